import { Button as PaperButton, type ButtonProps } from 'react-native-paper';

export type { ButtonProps };

/**
 * The kit's text, outlined and contained buttons (Paper's, by `mode`); the filled call to
 * action of a screen's bottom is `PrimaryButton`. Screens take buttons from the kit only, so
 * a change of the family's look is made here.
 */
export function Button(props: ButtonProps) {
  return <PaperButton {...props} />;
}
