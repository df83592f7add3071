const placeholder = require('./placeholder.png');
export default placeholder;
