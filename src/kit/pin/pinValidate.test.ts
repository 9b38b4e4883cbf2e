/*
 * Checks the rules for a new PIN, where the first rule broken gives the message and undefined
 * means acceptable. The cases cover each rule, their order, the full set of forbidden runs and the
 * replacement texts.
 */
import { FORBIDDEN_RUNS, pinValidate } from './pinValidate';

const NAN = 'PIN není číslo';
const SHORT = 'Přihlašovací PIN je příliš krátký';
const SAME = 'PIN obsahuje 4 stejná čísla';
const RUN = 'PIN obsahuje po sobě jdoucí čísla';

describe('pinValidate', () => {
  // An empty entry counts as no number, not as too short, and full-width digits are refused as
  // well. Runs may pass from 9 to 0 only at their end: "7890" is forbidden, "8901" is not.
  it.each([
    ['', NAN],
    ['12a4', NAN],
    ['12 45', NAN],
    ['１２３４', NAN],
    ['135', SHORT],
    ['1', SHORT],
    ['1111', SAME],
    ['13333', SAME],
    ['555571', SAME],
    ['0123', RUN],
    ['7890', RUN],
    ['0987', RUN],
    ['3210', RUN],
    ['912345', RUN],
    ['19876420', RUN],
    ['12345678901', RUN],
    ['111', SHORT],
    ['1113', undefined],
    ['8901', undefined],
    ['9012', undefined],
    ['1098', undefined],
    ['2109', undefined],
    ['1357', undefined],
    ['902714', undefined],
    ['13572468', undefined],
  ])('%p gives %p', (pin, expected) => {
    expect(pinValidate(pin)).toBe(expected);
  });

  // The sixteen runs as listed for the PIN rules: eight ascending, eight descending.
  const RUNS = [
    ...['0123', '1234', '2345', '3456', '4567', '5678', '6789', '7890'],
    ...['0987', '9876', '8765', '7654', '6543', '5432', '4321', '3210'],
  ];

  it('holds exactly the sixteen runs', () => {
    // Both sides are sorted copies, so only the content counts and the exported runs keep their
    // order.
    expect([...FORBIDDEN_RUNS].sort()).toEqual([...RUNS].sort());
  });

  it.each(RUNS)('refuses the run %p on its own and inside a longer PIN', (run) => {
    expect(pinValidate(run)).toBe(RUN);
    expect(pinValidate(`13${run}`)).toBe(RUN);
  });

  it('checks the rules in order, so a short PIN with a letter is "not a number"', () => {
    expect(pinValidate('1a')).toBe(NAN);
    // Contains both "1111" and "1234"; the rule on equal digits comes first.
    expect(pinValidate('1111234')).toBe(SAME);
  });

  it('uses replacement texts where given and the built-in texts elsewhere', () => {
    // A key present but undefined must fall back to the built-in text, as a missing one does.
    const strings = { pinNaN: 'nan', pinConsecutiveDigits: undefined };
    expect(pinValidate('x', strings)).toBe('nan');
    expect(pinValidate('1234', strings)).toBe(RUN);
    expect(pinValidate('12', { pinNotMinLength: 'short' })).toBe('short');
    expect(pinValidate('0000', { pinSameFourNumbers: 'same' })).toBe('same');
  });
});
