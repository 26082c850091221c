/*
 * Draws the sign-up's choice of business type as a list of cards. The choice itself is held by the
 * caller: a tap sends a patch with the partner type alone through onChange, and the values that
 * come back as props decide which card is marked. A card keeps just an animated number between 0
 * and 1 that follows its chosen flag and drives the border and background colours, while the
 * icon's colour and the check mark switch at once with the redraw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { PartnerTypeCode } from '@/domain/models/store/storeCodes';
import { Text } from '@/presentation/widgets/ui';

import type { SignupFormValues } from './signupForm';
import { StepHeading } from './StepHeading';
import type { Change } from './stepLayout';

const CARD_ANIMATION_MS = 200;

/**
 * The code serves both as the React key and as the value compared with the form, so no two cards
 * may share one.
 */
const typeCards: {
  code: PartnerTypeCode;
  title: string;
  description: string;
  icon: 'business' | 'storefront';
}[] = [
  {
    code: 'AGENCY',
    title: '현지 여행사 / 가이드 에이전시',
    description: '법인 등록을 마친 전문 파트너',
    icon: 'business',
  },
  {
    code: 'DAZODORE',
    title: '테보북 파트너',
    description: '식당, 마사지, 쇼핑몰 등 로컬 제휴 업체',
    icon: 'storefront',
  },
];

export function TypeStep({ values, onChange }: { values: SignupFormValues; onChange: Change }) {
  return (
    <View style={styles.cards}>
      <StepHeading title="TEVO 파트너로 시작하기" line="비즈니스 유형을 선택해 주세요." />
      {typeCards.map((card) => (
        <TypeCard
          key={card.code}
          {...card}
          chosen={values.partnerType === card.code}
          onPress={() => onChange({ partnerType: card.code })}
        />
      ))}
    </View>
  );
}

function TypeCard({
  title,
  description,
  icon,
  chosen,
  onPress,
}: {
  title: string;
  description: string;
  icon: 'business' | 'storefront';
  chosen: boolean;
  onPress: () => void;
}) {
  // Created once, at the end value for the current choice, so a card that is already chosen when
  // it mounts shows its colours without a fade.
  const [on] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(on, {
      toValue: chosen ? 1 : 0,
      duration: CARD_ANIMATION_MS,
      useNativeDriver: true,
    });
    animation.start();
    // Runs when the choice flips midway or the card unmounts. The next fade then sets out from
    // where the colours stand, not from the old end.
    return () => animation.stop();
  }, [chosen, on]);
  // Turns the animated number into a colour: off at 0, chosenColour at 1, and a mix of the two in
  // between.
  const between = (off: string, chosenColour: string) =>
    on.interpolate({ inputRange: [0, 1], outputRange: [off, chosenColour] });
  const cardStyle = {
    borderColor: between(palette.fieldGrey, palette.primary),
    backgroundColor: between(palette.white, withOpacity(palette.primary, 0.04)),
  };
  const squareStyle = {
    backgroundColor: between(palette.fieldGrey, withOpacity(palette.primary, 0.12)),
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
    >
      <Animated.View style={[styles.typeCard, cardStyle]}>
        <Animated.View style={[styles.iconSquare, squareStyle]}>
          <MaterialIcons name={icon} size={26} color={chosen ? palette.primary : palette.outline} />
        </Animated.View>
        <View style={styles.typeText}>
          <Text preset="korean" size={16} weight="bold">
            {title}
          </Text>
          <Text
            preset="korean"
            size={13}
            weight="regular"
            tone="onSurfaceVariant"
            numberOfLines={1}
          >
            {description}
          </Text>
        </View>
        {chosen ? <MaterialIcons name="check-circle" size={24} color={palette.primary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cards: { gap: spacing.lg },
  typeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    padding: spacing.lgPlus,
    borderRadius: radii.xl,
    borderWidth: 2,
  },
  iconSquare: {
    width: 52,
    height: 52,
    borderRadius: radii.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeText: { flex: 1, gap: spacing.xs },
});
