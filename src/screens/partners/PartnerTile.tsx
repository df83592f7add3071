import { memo } from 'react';
import { Image, Linking, StyleSheet, TouchableOpacity } from 'react-native';

import { displayText } from '../../data/records/displayText';
import { logLine } from '../../data/api/log';
import type { PartnerRecord } from '../../data/records/records';
import { settings } from '../../data/settings/settings';
import { partnerLink } from './partnerLink';

interface PartnerTileProps {
  partner: PartnerRecord;
}

/** A partner's logo; a press opens the partner's page outside the app. */
export const PartnerTile = memo(function PartnerTile({ partner }: PartnerTileProps) {
  const link = partnerLink(partner.link);
  const open = () => {
    if (link === undefined) return;
    Linking.openURL(link).catch((error: unknown) => logLine('ERROR', link, error));
  };
  return (
    <TouchableOpacity
      testID="partner-tile"
      accessibilityRole={link === undefined ? undefined : 'link'}
      accessibilityLabel={link === undefined ? undefined : 'Сайт партнёра'}
      activeOpacity={0.7}
      disabled={link === undefined}
      onPress={open}
      style={styles.tile}
    >
      <Image
        testID="partner-logo"
        source={{ uri: settings.partnerLogoBaseUrl + displayText(partner.logo) }}
        resizeMode="contain"
        style={styles.logo}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: '45%',
    marginBottom: 30,
  },
  logo: {
    width: '100%',
    height: 60,
  },
});
