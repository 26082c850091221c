/*
 * Draws the choice of business type as a grid of radio cells and decides which types bring the
 * food-only parts of the form. The section holds no state of its own: the caller passes the
 * current type in, a press hands the cell's type back through onPick, and the new choice shows
 * once the caller renders again with it. The cells follow the order of the businessTypes list.
 */
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Section, Text } from '@/presentation/widgets/ui';

import { Choice } from './ChoiceMark';
import { sectionLook, storeInfoStyles } from './storeInfoLook';

/**
 * A type added here also needs an entry in businessTypes. The compiler doesn't ask for one, and
 * without it the type has no cell to press.
 */
export type BusinessType = 'food' | 'massage' | 'activity' | 'golf' | 'tour';

/**
 * Labels and codes are fixed here and not read from the translations, so the cells read the same
 * in every language.
 */
export const businessTypes: readonly { type: BusinessType; label: string; code: string }[] = [
  { type: 'food', label: '음식', code: 'FOOD' },
  { type: 'massage', label: '마사지', code: 'MASSAGE' },
  { type: 'activity', label: '액티비티', code: 'ACTIVITY' },
  { type: 'golf', label: '골프', code: 'GOLF' },
  { type: 'tour', label: '투어', code: 'TOUR' },
];

/** Menu board, store options and allergy policy belong to restaurants and cafés only. */
export function showsFoodSections(type: BusinessType): boolean {
  // Anything but 'food' gives false, so a newly added type starts without these sections.
  return type === 'food';
}

interface Props {
  type: BusinessType;
  /**
   * Gets the type of the pressed cell, with no check here whether it is already the current one.
   */
  onPick: (type: BusinessType) => void;
}

export function BusinessTypeSection({ type, onPick }: Props) {
  const t = useL10n();
  return (
    <Section title={t.storeInfoBusinessType} {...sectionLook}>
      <View style={storeInfoStyles.whiteCard}>
        <Text preset="body" size={13} weight="regular" tone="onSurfaceVariant">
          {t.storeInfoTypeCaption}
        </Text>
        <View style={storeInfoStyles.grid}>
          {businessTypes.map((cell) => {
            // Each type stands in the list once, so one cell matches: with type 'golf' only the
            // fourth gets the tinted background and the primary text.
            const chosen = cell.type === type;
            return (
              <View key={cell.type} style={storeInfoStyles.gridCell}>
                <Choice
                  kind="radio"
                  label={cell.label}
                  on={chosen}
                  onPress={() => onPick(cell.type)}
                  style={[styles.typeCell, chosen ? styles.typeCellChosen : styles.typeCellOther]}
                >
                  <View style={storeInfoStyles.flex}>
                    <Text
                      preset="korean"
                      size={15}
                      weight="bold"
                      tone={chosen ? 'primary' : 'onSurface'}
                    >
                      {cell.label}
                    </Text>
                    <Text
                      preset="body"
                      size={11}
                      weight="bold"
                      tone={chosen ? 'primary' : 'outline'}
                    >
                      {cell.code}
                    </Text>
                  </View>
                </Choice>
              </View>
            );
          })}
        </View>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  typeCell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingRight: spacing.smPlus,
    borderRadius: radii.md,
  },
  typeCellChosen: { backgroundColor: withOpacity(palette.primary, 0.08) },
  typeCellOther: { backgroundColor: palette.fieldGrey },
});
