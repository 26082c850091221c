/*
 * Checks the text rules of the hour and minute fields as plain functions. A result of null means
 * the input is refused, which differs from an emptied field, whose text is ''.
 */
import { type TypedTime, typedValue, typeIntoHour, typeIntoMinute } from './typedTime';

const at = (hour: string, minute: string): TypedTime => ({ hour, minute });

describe('typed times', () => {
  // Typing '23' keeps the minute '15', but '083' splits into '08' and '3', and that '3' replaces
  // the old '00'. '0875' is refused whole because 75 is above 59; the valid hour is not kept.
  it.each([
    ['a single digit', '8', at('', '15'), at('8', '15')],
    ['two digits', '23', at('2', '15'), at('23', '15')],
    ['hour 24 is refused', '24', at('2', '00'), null],
    ['hour 25 is refused', '25', at('2', '00'), null],
    ['hour 99 is refused', '99', at('9', '00'), null],
    ['a pasted 0830 fills both', '0830', at('', ''), at('08', '30')],
    ['a pasted 08:30 fills both', '08:30', at('', ''), at('08', '30')],
    ['a pasted 8:05 fills both', ' 8:05 ', at('', ''), at('8', '05')],
    ['digits past the hour run on into the minutes', '083', at('08', '00'), at('08', '3')],
    ['a pasted 0875 is refused', '0875', at('', ''), null],
    ['a pasted 24:00 is refused', '24:00', at('', ''), null],
    ['letters are refused', '8a', at('8', ''), null],
    ['emptied', '', at('8', '30'), at('', '30')],
  ])('hour field: %s', (_, text, current, expected) => {
    expect(typeIntoHour(text, current)).toEqual(expected);
  });

  // '60' fails the range, while '123' and '-1' already fail the pattern of at most two digits.
  it.each([
    ['59', at('08', ''), at('08', '59')],
    ['60', at('08', '6'), null],
    ['7', at('08', ''), at('08', '7')],
    ['123', at('08', '12'), null],
    ['-1', at('08', ''), null],
  ])('minute field: %s', (text, current, expected) => {
    expect(typeIntoMinute(text, current)).toEqual(expected);
  });

  it('reads empty fields as zero', () => {
    expect(typedValue(at('', '5'))).toEqual({ hours: 0, minutes: 5 });
    expect(typedValue(at('23', '59'))).toEqual({ hours: 23, minutes: 59 });
  });
});
