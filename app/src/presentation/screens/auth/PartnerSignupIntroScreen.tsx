/*
 * Puts the partner introduction together: a top bar with a back arrow, the picture above the cards
 * in the body, and the buttons in the bottom slot, outside the body. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/useL10n';
import { Screen, Text } from '@/presentation/widgets/ui';

import { AuthTopBar } from './AuthTopBar';
import {
  PartnerIntroButtons,
  PartnerIntroCards,
  PartnerIntroPicture,
} from './PartnerIntroSections';
import { useSignOutOnBack } from './useSignOutOnBack';

/** Where a signed-in regular user lands: become a partner or ask for manager access. */
export function PartnerSignupIntroScreen() {
  const t = useL10n();
  // This one function serves the arrow here and, inside the hook, the system's Back, so both ways
  // out behave the same.
  const signOutOnBack = useSignOutOnBack();

  return (
    <Screen
      safeArea={['bottom']}
      topBar={
        <AuthTopBar
          title={t.partnerIntroTitle}
          onBack={signOutOnBack}
          trailing={
            <Text
              preset="display"
              size={20}
              weight="black"
              tone="primaryContainer"
              style={styles.brand}
            >
              TEVO
            </Text>
          }
        />
      }
      bottom={<PartnerIntroButtons />}
    >
      <View style={styles.body}>
        <PartnerIntroPicture />
        <PartnerIntroCards />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  brand: { letterSpacing: -1 },
  body: { flex: 1 },
});
