import { FORBIDDEN_RUNS, pinValidate } from './pinValidate';

const NAN = 'PIN není číslo';
const SHORT = 'Přihlašovací PIN je příliš krátký';
const SAME = 'PIN obsahuje 4 stejná čísla';
const RUN = 'PIN obsahuje po sobě jdoucí čísla';

describe('pinValidate', () => {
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

  it('holds exactly the sixteen runs', () => {
    expect(new Set(FORBIDDEN_RUNS).size).toBe(16);
  });

  it('checks the rules in order, so a short PIN with a letter is "not a number"', () => {
    expect(pinValidate('1a')).toBe(NAN);
    expect(pinValidate('1111234')).toBe(SAME);
  });

  it('uses replacement texts where given and the built-in texts elsewhere', () => {
    const strings = { pinNaN: 'nan', pinConsecutiveDigits: undefined };
    expect(pinValidate('x', strings)).toBe('nan');
    expect(pinValidate('1234', strings)).toBe(RUN);
    expect(pinValidate('12', { pinNotMinLength: 'short' })).toBe('short');
    expect(pinValidate('0000', { pinSameFourNumbers: 'same' })).toBe('same');
  });
});
