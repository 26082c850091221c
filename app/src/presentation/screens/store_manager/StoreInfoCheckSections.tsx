/*
 * Draws two groups of checkboxes, store options and allergens, through one shared card, and
 * supplies the function that changes their sets. Each section picks its title, caption and labels,
 * while the checked set and the toggle come from the caller. A press sends the shown label up, the
 * caller runs its set through toggled, and the result comes back as checked. The label is text and
 * key at once, so the labels within one card must differ.
 */
import { View } from 'react-native';

import { useL10n } from '@/l10n/useL10n';
import { Section, Text } from '@/presentation/widgets/ui';

import { Choice } from './ChoiceMark';
import { sectionLook, storeInfoStyles } from './storeInfoLook';

// Fixed texts, the same in every language.
const OPTIONS_CAPTION = '매장 차원 옵션 — 모든 상품에 통일 적용. 상품 개별 입력 폐기.';
const ALLERGY_CAPTION = '매장 차원 X 적재 안 함 표시. 상품별 표기는 MGR-S-07.';

/**
 * Works on a copy, because React skips the render when a state setter gets the same object back.
 * From {egg, milk}, toggling egg gives {milk}; toggling it again gives {milk, egg}.
 */
export function toggled(set: ReadonlySet<string>, label: string): Set<string> {
  const next = new Set(set);
  if (next.has(label)) next.delete(label);
  else next.add(label);
  return next;
}

interface ChecksProps {
  checked: ReadonlySet<string>;
  onToggle: (label: string) => void;
}

export function StoreOptionsSection({ checked, onToggle }: ChecksProps) {
  const t = useL10n();
  return (
    <Section title={t.storeInfoOptions} {...sectionLook}>
      <CheckCard
        caption={OPTIONS_CAPTION}
        labels={[
          t.storeInfoOptionVegan,
          t.storeInfoOptionKids,
          t.storeInfoOptionVegetarian,
          t.storeInfoOptionHalal,
        ]}
        checked={checked}
        onToggle={onToggle}
      />
    </Section>
  );
}

/**
 * The two sections stay independent only as long as the caller hands each its own set.
 */
export function AllergySection({ checked, onToggle }: ChecksProps) {
  const t = useL10n();
  return (
    <Section title={t.storeInfoAllergy} {...sectionLook}>
      <CheckCard
        caption={ALLERGY_CAPTION}
        labels={[
          t.storeInfoAllergenEgg,
          t.storeInfoAllergenMilk,
          t.storeInfoAllergenWheat,
          t.storeInfoAllergenSoy,
          t.storeInfoAllergenNuts,
          t.storeInfoAllergenShellfish,
        ]}
        checked={checked}
        onToggle={onToggle}
        hint={t.storeInfoAllergyHint}
      />
    </Section>
  );
}

interface CheckCardProps {
  caption: string;
  labels: string[];
  checked: ReadonlySet<string>;
  onToggle: (label: string) => void;
  /**
   * Without a hint, or with an empty one, the card draws no line under the boxes.
   */
  hint?: string;
}

function CheckCard({ caption, labels, checked, onToggle, hint }: CheckCardProps) {
  return (
    <View style={storeInfoStyles.whiteCard}>
      <Text preset="body" size={12} weight="regular" tone="onSurfaceVariant">
        {caption}
      </Text>
      <View style={storeInfoStyles.grid}>
        {labels.map((label) => {
          // Matched by exact text: a label in the set that no box carries simply checks nothing.
          const on = checked.has(label);
          return (
            <View key={label} style={storeInfoStyles.gridCell}>
              <Choice kind="checkbox" label={label} on={on} onPress={() => onToggle(label)}>
                <Text preset="body" size={13} weight="semiBold" style={storeInfoStyles.flex}>
                  {label}
                </Text>
              </Choice>
            </View>
          );
        })}
      </View>
      {hint ? (
        <Text preset="body" size={11} weight="regular" tone="outline">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
