/**
 * The language sheet. A component: render it with `visible` and `onDismiss`, for example
 * `<LanguageSelectBottomSheet visible={open} onDismiss={() => setOpen(false)} />`.
 * Tapping a row closes the sheet (onDismiss) and then stores the language through
 * HomeProvider.setLanguage; every screen redraws in it once the value is written.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { type AppLanguage, appLanguageOf, supportedLanguages } from '@/l10n/lookupAppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { useHome } from '@/presentation/providers/AppState';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  visible: boolean;
  onDismiss: () => void;
}

/**
 * Names a language in the language the app is showing, not in its own: with English active, 'ko'
 * reads "Korean". The switch has no default, so under strict type checking a code added to
 * AppLanguage fails to compile until it gets a name here.
 */
function languageName(code: AppLanguage, l10n: AppLocalizations): string {
  switch (code) {
    case 'ko':
      return l10n.languageKorean;
    case 'en':
      return l10n.languageEnglish;
    case 'vi':
      return l10n.languageVietnamese;
  }
}

/**
 * Draws one radio row for each supported language in a panel at the bottom of a transparent modal.
 * It keeps no state of its own: the checked row follows HomeProvider, and visibility belongs to
 * the caller.
 */
export function LanguageSelectBottomSheet({ visible, onDismiss }: Props) {
  const home = useHome();
  const l10n = useL10n();
  // The stored text may be a language that is not offered; it is mapped to an offered one first,
  // so 'ja' marks the Korean row instead of leaving all rows unchecked.
  const current = appLanguageOf(home.language);

  const choose = (code: AppLanguage) => {
    // Closing comes first and does not wait for the write, so the sheet never stays open on slow
    // storage. Choosing the current language takes the same path.
    onDismiss();
    void home.setLanguage(code);
  };

  // The empty pressable takes the height the panel leaves free, so a tap above the panel dismisses
  // the sheet. The system back button on Android arrives through onRequestClose and does the same.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          style={styles.fill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="dismiss"
        />
        <View style={styles.panel}>
          <Text
            preset="display"
            size={18}
            weight="bold"
            style={styles.title}
            accessibilityRole="header"
          >
            {l10n.languageSettings}
          </Text>
          {supportedLanguages.map((code) => {
            const selected = code === current;
            return (
              <Pressable
                key={code}
                style={styles.row}
                onPress={() => choose(code)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
              >
                <MaterialIcons
                  name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={selected ? palette.primary : palette.divider}
                />
                <Text
                  preset="korean"
                  size={16}
                  weight={selected ? 'bold' : 'regular'}
                  tone={selected ? 'onSurface' : 'onSurfaceVariant'}
                  style={styles.name}
                >
                  {languageName(code, l10n)}
                </Text>
                {selected ? <MaterialIcons name="check" size={22} color={palette.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style serves both the outer view and the tap area above the panel. In a row, the name
 * takes the spare width and so pushes the check mark to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: radii.xxxl,
    borderTopRightRadius: radii.xxxl,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
  },
  title: { marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.mdPlus,
    gap: spacing.md,
  },
  name: { flex: 1 },
});
