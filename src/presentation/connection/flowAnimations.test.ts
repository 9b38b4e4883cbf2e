/*
 * Checks the two bundled animations as plain data, without playing them, so a replacement of
 * another size or length fails here.
 */
import bluetoothSharingAnimation from '@/assets/animations/bluetoothSharingAnimation.json';
import connectionAnimation from '@/assets/animations/connectionAnimation.json';

describe('the animations of the flow', () => {
  it.each([
    ['Animace Navázání spojení 1', connectionAnimation],
    ['Animace Bluetooth sdílení 1', bluetoothSharingAnimation],
  ])('%s: one second of vector shapes on a 240 × 164 canvas', (name, animation) => {
    // Frames 0 to 30 at 30 a second make the one second.
    expect(animation).toMatchObject({
      v: '5.7.0',
      w: 240,
      h: 164,
      fr: 30,
      ip: 0,
      op: 30,
      nm: name,
    });
    expect(animation.assets).toEqual([]);
    expect(animation.layers.length).toBeGreaterThan(0);
    // Type 4 is a shape layer in the Lottie format.
    expect(animation.layers.every((layer) => layer.ty === 4)).toBe(true);
  });

  it('shows an internet symbol while connecting', () => {
    expect(connectionAnimation.layers.map((layer) => layer.nm)).toContain('Internet');
  });
});
