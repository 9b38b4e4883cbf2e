/*
 * Pins down the skeleton's bar count, height and range of widths by fixing the random draws.
 */
import { render, screen } from '@testing-library/react-native';

import { SkeletonCopy } from '../../chips/Skeleton';
import { ratioThemeSize } from '../../tokens';
import { SkeletonProcessing } from './SkeletonProcessing';

it('draws fifteen bars 22 units tall, each a whole number of units from 70 to 240 wide', () => {
  const random = jest.spyOn(Math, 'random');
  // The first three bars take these draws in order: 0 gives the lower bound 70, 0.999999 the upper
  // bound 240, and 0.5 gives 155. Both bounds are therefore reachable.
  random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999).mockReturnValue(0.5);
  render(<SkeletonProcessing />);
  const bars = screen.UNSAFE_getAllByType(SkeletonCopy).map((bar) => bar.props);
  expect(bars).toHaveLength(15);
  expect(bars.every((bar) => bar.height === ratioThemeSize(22))).toBe(true);
  expect(bars.slice(0, 3).map((bar) => bar.width)).toEqual(
    [70, 240, 155].map((units) => ratioThemeSize(units)),
  );
  // Puts the real Math.random back so that the fixed draws do not leak into later tests.
  random.mockRestore();
});
