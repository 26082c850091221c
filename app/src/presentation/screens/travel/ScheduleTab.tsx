/*
 * Renders the schedule tab of the product form, plus two tabs with fixed texts. The parent owns
 * the schedule: it passes one list of entries per day, and changes go back through callbacks, by
 * day index for adding and by entry key for the rest. ScheduleTab binds the key into each card's
 * callbacks, so a card deals with just its own entry. The cards hold no copy of that entry, so the
 * parent has to pass the changed groups back for an edit to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import { characterCount, TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, radii, spacing } from '@/core/theme';
import { serviceStatusLabel } from '@/domain/models/travel/travelProduct';
import { useL10n } from '@/l10n/useL10n';
import { CommonImageUploader } from '@/presentation/widgets/imageUploader/CommonImageUploader';
import { Card, SectionTitle, Text } from '@/presentation/widgets/ui';

import type { DayGroups, ScheduleEntry } from './daySchedules';
import { NOTE_MAX_LENGTH } from './daySchedules';
import { FormField } from './FormControls';

/**
 * Everything the tab shows comes from here; it has no state, so a parent that ignores a callback
 * leaves the tab as it was.
 */
interface Props {
  /**
   * A plain string, not a closed union, so a status code unknown to the app still fits. The chip
   * shows what serviceStatusLabel makes of it.
   */
  serviceStatus: string;
  storeName: string;
  /** 1 for a day trip, else the trip days: the groups shown. */
  length: number;
  /**
   * Affects only the third chip, which reads 당일 instead of, say, 3일. The number of day cards comes
   * from length alone, so the caller has to keep the two in agreement.
   */
  dayTrip: boolean;
  /**
   * The position is the day: index 0 is drawn as 1일차. If there are fewer groups than length, slice
   * returns what there is and fewer cards appear, so the parent has to supply a group for each
   * day.
   */
  groups: DayGroups;
  /**
   * The index starts at zero, so the button on the 2일차 card sends 1.
   */
  onAdd: (dayIndex: number) => void;
  /**
   * Takes the entry's key, not its position, so it means the same entry after others were removed.
   * A day's last entry cannot send it, because its button is disabled.
   */
  onRemove: (key: string) => void;
  /**
   * The patch carries only the changed fields, for example a title alone. The receiver has to
   * merge it into the entry; replacing the entry would lose its other fields.
   */
  onEdit: (key: string, patch: Partial<ScheduleEntry>) => void;
  /**
   * Only asks for a picker; the tab draws none, and the chosen time comes back through groups.
   */
  onPickDateTime: (key: string) => void;
  /** A picture pick for the entry starts (true) or has come back (false). */
  onPicking?: (key: string, active: boolean) => void;
}

/** The form's schedule tab: one card per day of the trip, each with its entries. */
export function ScheduleTab({
  serviceStatus,
  storeName,
  length,
  dayTrip,
  groups,
  onAdd,
  onRemove,
  onEdit,
  onPickDateTime,
  onPicking,
}: Props) {
  // Day cards are keyed by position, since the first card is always day 1. Entries are keyed by
  // their own key, so removing the first of two leaves the second card with its own fields and
  // picture. Whether an entry can be removed depends on its day alone: with two entries both
  // buttons work, and after one removal the remaining button is disabled, so this screen never
  // empties a day.
  return (
    <View style={styles.page}>
      <View style={styles.chips}>
        <Chip text={serviceStatusLabel(serviceStatus)} />
        <Chip text={`매장 ${storeName}`} />
        <Chip text={dayTrip ? '당일' : `${length}일`} />
      </View>
      <View style={styles.header}>
        <MaterialIcons name="calendar-month" size={22} color={palette.primary} />
        <View>
          <SectionTitle preset="korean" size={16} weight="bold">
            일정 입력
          </SectionTitle>
          <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
            1일 기준으로 일자별 관리됩니다.
          </Text>
        </View>
      </View>
      {/* Stored days beyond the trip length stay in the schedule without being shown. */}
      {groups.slice(0, length).map((entries, dayIndex) => (
        <Card key={`day-${dayIndex + 1}`} style={styles.day}>
          <View style={styles.dayHead}>
            <View style={styles.dayTexts}>
              <Text preset="korean" size={15} weight="bold">{`${dayIndex + 1}일차`}</Text>
              <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
                해당 일차 일정만 이 그룹에서 관리합니다.
              </Text>
            </View>
            <Pressable
              style={styles.add}
              onPress={() => onAdd(dayIndex)}
              accessibilityRole="button"
              accessibilityLabel={`${dayIndex + 1}일차 일정 추가`}
            >
              <MaterialIcons name="add" size={16} color={palette.primary} />
              <Text preset="korean" size={12} weight="semiBold" tone="primary">
                일정 추가
              </Text>
            </Pressable>
          </View>
          {entries.map((entry) => (
            <ScheduleCard
              key={entry.key}
              entry={entry}
              removable={entries.length > 1}
              onRemove={() => onRemove(entry.key)}
              onEdit={(patch) => onEdit(entry.key, patch)}
              onPickDateTime={() => onPickDateTime(entry.key)}
              onPicking={(active) => onPicking?.(entry.key, active)}
            />
          ))}
        </Card>
      ))}
    </View>
  );
}

/**
 * Shows ready text and takes no presses; units and prefixes are added by the caller.
 */
function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text preset="korean" size={12} weight="semiBold" tone="primary">
        {text}
      </Text>
    </View>
  );
}

/**
 * The tab's callbacks with the entry key already filled in, so a card cannot address another
 * entry.
 */
interface CardProps {
  entry: ScheduleEntry;
  /**
   * Worked out by the tab from the number of entries in the day, which a single card cannot know.
   */
  removable: boolean;
  onRemove: () => void;
  /**
   * Each text field sends its own property. The uploader sends both picture lists in one patch, so
   * the new files and the stored addresses change together.
   */
  onEdit: (patch: Partial<ScheduleEntry>) => void;
  onPickDateTime: () => void;
  /**
   * Required here although the tab's own prop is optional: the tab passes a wrapper that does
   * nothing when the parent gave no handler.
   */
  onPicking: (active: boolean) => void;
}

function ScheduleCard({
  entry,
  removable,
  onRemove,
  onEdit,
  onPickDateTime,
  onPicking,
}: CardProps) {
  const t = useL10n();
  // Local time, for example 2025-01-05 09:30; in the pattern MM is the month and mm the minutes.
  // The check covers only a missing date. An invalid Date object is truthy and would make format
  // throw, so dateTime has to be a valid date or undefined.
  const when = entry.dateTime ? format(entry.dateTime, 'yyyy-MM-dd HH:mm') : undefined;
  // The date row falls back to the same prompt in its visible text and its accessibility label.
  // The counter under the note uses characterCount and shares NOTE_MAX_LENGTH with the field, so a
  // full note reads 200/200 when that limit is 200.
  return (
    <View style={styles.card} testID={`schedule-entry-${entry.key}`}>
      <Text preset="korean" size={12} weight="semiBold" tone="onSurfaceVariant">
        일정 일시
      </Text>
      <View style={styles.whenRow}>
        <Pressable
          style={styles.when}
          onPress={onPickDateTime}
          accessibilityRole="button"
          accessibilityLabel={`일정 일시 ${when ?? '날짜를 선택하세요'}`}
        >
          <MaterialIcons name="event" size={18} color={palette.onSurfaceVariant} />
          {when ? (
            <Text preset="korean" size={14} weight="medium">
              {when}
            </Text>
          ) : (
            <Text preset="korean" size={14} weight="regular" tone="outline">
              날짜를 선택하세요
            </Text>
          )}
        </Pressable>
        <Pressable
          style={[styles.remove, !removable && styles.removeDisabled]}
          onPress={onRemove}
          disabled={!removable}
          accessibilityRole="button"
          accessibilityLabel={t.travelRemoveEntry}
          accessibilityState={{ disabled: !removable }}
        >
          <MaterialIcons
            name="delete-outline"
            size={20}
            color={removable ? palette.error : palette.divider}
          />
        </Pressable>
      </View>
      <Text preset="korean" size={12} weight="semiBold" tone="onSurfaceVariant">
        일정명
      </Text>
      <FormField
        label="일정명"
        value={entry.title}
        onChangeText={(title) => onEdit({ title })}
        placeholder="일정명을 입력하세요"
        maxLength={TEXT_LIMITS.scheduleTitle}
      />
      <View style={styles.sideBySide}>
        <View style={styles.noteColumn}>
          <Text preset="korean" size={12} weight="semiBold" tone="onSurfaceVariant">
            내용
          </Text>
          <FormField
            label="내용"
            value={entry.note}
            onChangeText={(note) => onEdit({ note })}
            placeholder="일정 내용을 입력하세요"
            multiline={5}
            maxLength={NOTE_MAX_LENGTH}
          />
          <Text
            preset="korean"
            size={12}
            weight="regular"
            tone="onSurfaceVariant"
            style={styles.counter}
          >
            {`${characterCount(entry.note)}/${NOTE_MAX_LENGTH}`}
          </Text>
        </View>
        <View>
          <Text preset="korean" size={12} weight="semiBold" tone="onSurfaceVariant">
            썸네일
          </Text>
          <CommonImageUploader
            value={{ files: entry.newImages, urls: entry.existingImageUrls }}
            maxCount={1}
            onChange={(next) => onEdit({ newImages: next.files, existingImageUrls: next.urls })}
            onPicking={onPicking}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no props: the zero in the count is part of the text, not a computed number.
 */
export function ReviewsTab() {
  return (
    <PlaceholderTab
      title="상품 리뷰"
      line="기존 리뷰 데이터를 확인하고 답글 초안을 작성할 수 있습니다."
      count="전체 리뷰 0건"
      empty="현재 등록된 리뷰가 없습니다."
    />
  );
}

export function InquiriesTab() {
  return (
    <PlaceholderTab
      title="상품 문의"
      line="기존 채팅 문의 API를 기준으로 답변할 수 있습니다."
      count="문의 0건"
      empty="현재 확인 가능한 문의가 없습니다."
    />
  );
}

/** Fixed content of the review and inquiry tabs: nothing is loaded yet. */
function PlaceholderTab({
  title,
  line,
  count,
  empty,
}: {
  title: string;
  line: string;
  /**
   * The whole phrase including number and unit, because the wording differs between the two tabs.
   */
  count: string;
  /**
   * Drawn unconditionally, since there is no list that could take its place.
   */
  empty: string;
}) {
  // Borrows the page and dayTexts styles from the schedule tab, so a change to either moves these
  // tabs too.
  return (
    <View style={styles.page}>
      <Card style={styles.placeholder}>
        <View style={styles.placeholderHead}>
          <View style={styles.dayTexts}>
            <Text preset="korean" size={15} weight="bold">
              {title}
            </Text>
            <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
              {line}
            </Text>
          </View>
          <Text preset="korean" size={13} weight="bold" tone="primary">
            {count}
          </Text>
        </View>
        <View style={styles.emptyBox}>
          <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
            {empty}
          </Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * The date field and the remove button are both 40 high so that they line up in one row. The flex
 * of dayTexts pushes the add button to the right edge, and noteColumn takes the width that the
 * picture column leaves.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  chip: {
    backgroundColor: palette.paleBlue,
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.odd5,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  day: { borderRadius: radii.lg, padding: spacing.mdPlus, gap: spacing.md },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dayTexts: { flex: 1, gap: spacing.xxs },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: palette.primary,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.odd5,
  },
  card: {
    backgroundColor: palette.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.xsPlus,
  },
  whenRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  when: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    height: 40,
  },
  remove: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  removeDisabled: { backgroundColor: palette.disabledGrey },
  sideBySide: { flexDirection: 'row', gap: spacing.smPlus },
  noteColumn: { flex: 1, gap: spacing.xsPlus },
  counter: { alignSelf: 'flex-end' },
  placeholder: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  placeholderHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  emptyBox: {
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.md,
    paddingVertical: spacing.xxlPlus,
    alignItems: 'center',
  },
});
