/*
 * Renders the second tab of the store editor: operation status, payment methods, break time and
 * the hours of each weekday. All values come from the form and nothing is stored here. Choices and
 * switches go out through edit, as a form part plus a function that returns the changed fields.
 * Times are not edited in place: a press reports through onPickTime which time is meant, and the
 * tab shows the new value once the form carries it.
 */
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { palette, radii, spacing, textStyle } from '@/core/theme';
import {
  type DayCode,
  dayCodes,
  dayLabels,
  editorOperationStatuses,
  operationStatusEditorLabels,
  paymentMethodCodes,
  paymentMethodLabels,
} from '@/domain/models/store/storeCodes';
import { RadioRow, Text } from '@/presentation/widgets/ui';

import { EditorSection, editorStyles } from './EditorParts';
import { type FormPart, setDayClosed, type StoreForm, togglePayment } from './storeForm';

/** Which time a picker is choosing. */
export type TimeTarget = { day: DayCode; end: 'open' | 'close' } | { brk: 'start' | 'end' };

/**
 * The change function receives a form as its argument; changes that build on existing values, such
 * as the payment list or the week, read them from that argument and not from the rendered form.
 */
interface Props {
  form: StoreForm;
  edit: (part: FormPart, change: (form: StoreForm) => Partial<StoreForm>) => void;
  /**
   * Reports only which time was pressed, for example the opening time of one day or the start of
   * the break; the current value is not passed along.
   */
  onPickTime: (target: TimeTarget) => void;
}

/** The editor's second tab: status and payments, the break and the weekly hours. */
export function OperationsTab({ form, edit, onPickTime }: Props) {
  // The status section is the one without times, so it gets no onPickTime.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <StatusAndPaymentSection form={form} edit={edit} />
      <BreakTimeSection form={form} edit={edit} onPickTime={onPickTime} />
      <WeeklyHoursSection form={form} edit={edit} onPickTime={onPickTime} />
    </ScrollView>
  );
}

/**
 * The status is a single choice, so a press simply replaces the code. The payment methods are a
 * list in which each box adds or removes its own code and leaves the others alone.
 */
function StatusAndPaymentSection({ form, edit }: Omit<Props, 'onPickTime'>) {
  return (
    <EditorSection title="운영 상태 및 결제">
      <Text preset="korean" size={14} weight="bold">
        운영 상태
      </Text>
      <View style={styles.choices} role="radiogroup" aria-label="운영 상태">
        {editorOperationStatuses.map((code) => (
          <RadioRow
            key={code}
            label={operationStatusEditorLabels[code]}
            checked={form.operationStatus === code}
            onPress={() => edit('operationStatus', () => ({ operationStatus: code }))}
            style={styles.choice}
            labelStyle={styles.choiceLabel}
          />
        ))}
      </View>
      <Text preset="korean" size={14} weight="bold">
        결제 방법
      </Text>
      <View style={styles.choices}>
        {paymentMethodCodes.map((code) => {
          // The press asks for the opposite of what is on screen: a box drawn as checked requests
          // false. The list itself is taken from the form given to the change function, so a
          // different method toggled just before is not overwritten by an older list.
          const on = form.paymentMethods.includes(code);
          return (
            <CheckRow
              key={code}
              label={paymentMethodLabels[code]}
              checked={on}
              onPress={() =>
                edit('paymentMethods', (f) => ({
                  paymentMethods: togglePayment(f.paymentMethods, code, !on),
                }))
              }
            />
          );
        })}
      </View>
    </EditorSection>
  );
}

/**
 * The two time fields exist only while the break is switched on. The switch changes breakEnabled
 * and nothing else, so the start and end times are not part of that change and can be shown again
 * when the break is switched back on.
 */
function BreakTimeSection({ form, edit, onPickTime }: Props) {
  return (
    <EditorSection title="브레이크 타임">
      <View style={styles.card}>
        <View style={styles.switchRow}>
          <Text preset="korean" size={15} weight="semiBold">
            브레이크 타임 사용
          </Text>
          <Switch
            value={form.breakEnabled}
            onValueChange={(breakEnabled) => edit('break', () => ({ breakEnabled }))}
            trackColor={{ true: palette.successGreen, false: palette.divider }}
            thumbColor={palette.white}
            accessibilityLabel="브레이크 타임 사용"
          />
        </View>
        {form.breakEnabled ? (
          <>
            <View style={styles.divider} />
            <View style={styles.breakRow}>
              <TimeField
                label="시작 시간"
                value={form.breakStart}
                onPress={() => onPickTime({ brk: 'start' })}
              />
              <Text
                preset="korean"
                size={16}
                weight="bold"
                tone="outline"
                style={styles.breakTilde}
              >
                ~
              </Text>
              <TimeField
                label="종료 시간"
                value={form.breakEnd}
                onPress={() => onPickTime({ brk: 'end' })}
              />
            </View>
          </>
        ) : null}
      </View>
    </EditorSection>
  );
}

/**
 * Draws a table from plain rows: the heading and each day use the same three cell styles, which is
 * what keeps the columns aligned. The rows follow the order of dayCodes.
 */
function WeeklyHoursSection({ form, edit, onPickTime }: Props) {
  return (
    <EditorSection title="요일별 운영 시간">
      <View style={styles.card}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text preset="korean" size={13} weight="bold" tone="outline" style={styles.dayCell}>
            요일
          </Text>
          <Text preset="korean" size={13} weight="bold" tone="outline" style={styles.timeCell}>
            운영 시간
          </Text>
          <Text preset="korean" size={13} weight="bold" tone="outline" style={styles.closedCell}>
            휴무
          </Text>
        </View>
        {dayCodes.map((day) => {
          // Each day code needs an entry in the week, because closed, open and close are read from
          // it without a check.
          const hours = form.week[day];
          // Also put in front of the labels of the row's controls, so a screen reader can tell one
          // day's opening time or closed box from another's.
          const label = dayLabels[day];
          // A closed day keeps showing its times, but faded and with both links disabled; only the
          // check box still reacts. Pressing it copies the week and replaces this one day. Without
          // the copy, the change would return a week holding a single day and lose the other six.
          // The day's own code serves as the form part.
          return (
            <View key={day} style={styles.tableRow}>
              <Text preset="korean" size={14} weight="semiBold" style={styles.dayCell}>
                {label}
              </Text>
              <View style={[styles.timeCell, styles.times, hours.closed && styles.faded]}>
                <TimeLink
                  label={`${label} 오픈`}
                  value={hours.open}
                  disabled={hours.closed}
                  onPress={() => onPickTime({ day, end: 'open' })}
                />
                <Text preset="korean" size={14} weight="regular">
                  ~
                </Text>
                <TimeLink
                  label={`${label} 마감`}
                  value={hours.close}
                  disabled={hours.closed}
                  onPress={() => onPickTime({ day, end: 'close' })}
                />
              </View>
              <View style={styles.closedCell}>
                <CheckRow
                  label={`${label} 휴무`}
                  showLabel={false}
                  checked={hours.closed}
                  onPress={() =>
                    edit(day, (f) => ({
                      week: { ...f.week, [day]: setDayClosed(f.week[day], !hours.closed) },
                    }))
                  }
                />
              </View>
            </View>
          );
        })}
      </View>
    </EditorSection>
  );
}

/** A labelled check box; the row is the one control and tells its state. */
function CheckRow({
  label,
  checked,
  onPress,
  showLabel = true,
}: {
  /**
   * Serves as the accessibility label even when it is not drawn, so the boxes in the table still
   * have a name.
   */
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * False in the hours table, where the column heading already says what the box means; the row
   * padding is then left out too.
   */
  showLabel?: boolean;
}) {
  // The check box inside is only a drawing: it takes no touches and is hidden from assistive
  // technology, so a press anywhere lands on the row and a screen reader meets one control instead
  // of two. Its state therefore has to be set on the row, through aria-checked.
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      style={showLabel ? styles.checkRow : undefined}
    >
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={palette.primary} />
      </View>
      {showLabel ? (
        <Text preset="korean" size={15} weight="medium">
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * A boxed time with its caption above, used for the break. It has no disabled state, since it is
 * not rendered at all while the break is off.
 */
function TimeField({
  label,
  value,
  onPress,
}: {
  label: string;
  /**
   * Ready-made text, drawn exactly as the form holds it.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.timeField}>
      <Text preset="korean" size={12} weight="semiBold" tone="outline">
        {label}
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[editorStyles.box, styles.timeBox]}
      >
        <Text preset="korean" size={15} weight="semiBold">
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The compact form of a time, used in the hours table: bare coloured text without a box, so that
 * two of them fit beside the day and the check box.
 */
function TimeLink({
  label,
  value,
  disabled,
  onPress,
}: {
  label: string;
  value: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // Disabling stops the press, and the accessibility state tells a screen reader so; the fading is
  // done by the parent row. The hitSlop widens the touch area by 6 on each side, because the text
  // alone is a small target.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
    >
      <Text preset="korean" size={14} weight="semiBold" tone="primary">
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed widths of dayCell and closedCell, with timeCell taking the rest, line the heading up
 * with the rows. In choiceLabel the alignment comes after the spread text style, so it wins over
 * any value in there. The break row aligns its items at the bottom, next to the time boxes and not
 * their captions, and the margin of breakTilde lifts the sign from the boxes' lower edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: { paddingHorizontal: 0, paddingVertical: spacing.xxs },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.lg,
    paddingVertical: spacing.xsPlus,
  },
  choiceLabel: {
    ...textStyle({ preset: 'korean', size: 15, weight: 'medium' }),
    textAlign: 'left',
    flexGrow: 0,
  },
  card: {
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    padding: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginVertical: spacing.mdPlus,
  },
  breakRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.smPlus },
  breakTilde: { marginBottom: spacing.lg },
  timeField: { flex: 1, gap: spacing.xsPlus },
  timeBox: { alignItems: 'center', justifyContent: 'center' },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tableHead: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  dayCell: { width: 72 },
  timeCell: { flex: 1 },
  times: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  faded: { opacity: 0.3 },
  closedCell: { width: 56, alignItems: 'center' },
});
