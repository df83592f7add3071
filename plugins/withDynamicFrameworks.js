// Firebase's Apple SDK comes only through Swift Package Manager and needs the
// iOS pods linked as dynamic frameworks; Expo's Podfile reads the linkage from
// Podfile.properties.json.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withDynamicFrameworks(config) {
  return withPodfileProperties(config, (props) => {
    props.modResults['ios.useFrameworks'] = 'dynamic';
    return props;
  });
};
