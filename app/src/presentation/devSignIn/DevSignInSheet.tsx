/*
 * Draws the sign-in form in a modal and reports its outcome through a single callback. It holds no
 * state: the texts and the visibility come in as props, and edits go back to the caller, which
 * must pass the new text in again. A pressed account row answers with that account, the button
 * answers with the typed values, and closing answers with undefined.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DevSignInChoice } from '@/core/platform/devSignIn/devSignInBridge';
import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { Button } from '@/presentation/widgets/ui/Button';
import { TextField } from '@/presentation/widgets/ui/TextField';

import type { DevAccount } from './devAccounts';

/**
 * The two field labels below serve as both the visible label and the accessibility label, and the
 * host's tests find the fields and the button by these texts.
 */
const TITLE = 'Development sign-in';
const EMAIL = 'E-mail';
const NAME = 'Name';
const SIGN_IN = 'Sign in';

/** The sheet itself: the demo accounts, then a typed e-mail and name. */
export function DevSignInSheet({
  visible,
  accounts,
  email,
  onEmail,
  name,
  onName,
  onFinish: finish,
}: {
  /**
   * Answering does not hide the sheet by itself; the caller has to turn this off.
   */
  visible: boolean;
  /**
   * The e-mail is the row key, so it must be unique within the list. An empty list leaves just the
   * typed fields.
   */
  accounts: DevAccount[];
  /**
   * The text as typed, spaces included; trimming waits until submission so that it does not
   * disturb typing.
   */
  email: string;
  onEmail: (text: string) => void;
  /**
   * May be blank: the button checks the e-mail alone, and a blank name is submitted as an empty
   * string.
   */
  name: string;
  onName: (text: string) => void;
  /** A choice, or undefined when the sheet is closed without one. */
  onFinish: (choice: DevSignInChoice | undefined) => void;
}) {
  // One trimmed value decides whether the button is enabled and is also what gets submitted, so an
  // e-mail of three spaces counts as empty and cannot be sent.
  const typedEmail = email.trim();

  // The close area fills the backdrop and comes before the sheet, so the sheet lies over it and a
  // press on the form does not close it. The modal's own close request, such as Android's back
  // button, ends in the same undefined answer.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => finish(undefined)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => finish(undefined)}
        />
        <View style={styles.sheet}>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <ScrollView style={styles.list}>
            {accounts.map((account) => (
              <Pressable
                key={account.email}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => finish({ email: account.email, name: account.userName })}
              >
                <Text variant="bodyLarge">{account.email}</Text>
                <Text variant="bodyMedium" style={styles.secondary}>
                  {account.userName}
                </Text>
                <Text variant="bodySmall" style={styles.secondary}>
                  {account.role}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <TextField
            label={EMAIL}
            accessibilityLabel={EMAIL}
            value={email}
            onChangeText={onEmail}
            mode="outlined"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            style={styles.field}
          />
          <TextField
            label={NAME}
            accessibilityLabel={NAME}
            value={name}
            onChangeText={onName}
            mode="outlined"
            style={styles.field}
          />
          <Button
            mode="contained"
            disabled={typedEmail === ''}
            onPress={() => finish({ email: typedEmail, name: name.trim() })}
            style={styles.button}
          >
            {SIGN_IN}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's height is capped so that a long set of accounts scrolls inside it instead of pushing
 * the fields and the button off the screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(palette.black, 0.4),
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.xxlPlus,
    borderTopRightRadius: radii.xxlPlus,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl,
  },
  title: { marginBottom: spacing.md },
  list: { maxHeight: 280 },
  row: {
    paddingVertical: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.sheetRule,
  },
  secondary: { color: palette.sheetSecondaryText },
  field: { marginTop: spacing.md, backgroundColor: palette.white },
  button: { marginTop: spacing.xl },
});
