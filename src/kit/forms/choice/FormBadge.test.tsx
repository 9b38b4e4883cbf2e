/*
 * Follows two presses on a badge row through to the form's value, its touched flag and its
 * validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { z } from 'zod';

import type { FormDefinition } from '../core';
import { TestForm } from '../testing/TestForm';
import { FormBadge } from './FormBadge';

const flush = () => act(async () => undefined);
const options = [
  { name: 'a', label: 'A' },
  { name: 'b', label: 'B' },
  { name: 'c', label: 'C' },
];

it('pressing b marks b alone and reports a loss of focus, which validates', async () => {
  let definition: FormDefinition | undefined;
  // Only a marked 'a' breaks the rule, so the press on 'b' passes and the later press on 'a'
  // fails.
  const schema = z.object({
    pick: z.record(z.string(), z.boolean()).refine((value) => value.a !== true, {
      message: 'A nelze vybrat',
    }),
  });
  render(
    <TestForm schema={schema} onDefinition={(next) => (definition = next)}>
      <FormBadge field={{ name: 'pick' }} options={options} />
    </TestForm>,
  );
  fireEvent.press(screen.getByTestId('form-badge:pick:b'));
  await flush();
  // The names that were not pressed are written as false, not left out.
  expect(definition?.formMethods.getValues('pick')).toEqual({ a: false, b: true, c: false });
  // Chips have no focus to lose, so the touched flag shows that the press itself reported the
  // blur.
  expect(definition?.formMethods.getFieldState('pick').isTouched).toBe(true);

  fireEvent.press(screen.getByTestId('form-badge:pick:a'));
  await flush();
  // validated on the loss of focus, yet the badge row itself shows no error
  expect(definition?.formMethods.getFieldState('pick').error?.message).toBe('A nelze vybrat');
  expect(screen.queryByText('A nelze vybrat')).toBeNull();
});
