/*
 * Renders AppImage and AppBankLogo and checks the props that reach the drawn image: which source
 * is chosen, how it is fitted and how large its box is. Each render passes the testID "image";
 * `drawn` looks that up and `box` builds on `drawn`, so a test has to render before it calls
 * either.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IMAGES } from '@/assets/images';
import { BANKS } from '@/core/data';
import { AppBankLogo, type AppBankLogoProps } from '../AppBankLogo';
import { AppImage, imageOf } from '../AppImage';

const drawn = () => screen.getByTestId('image');
/**
 * Flattening merges the style list with later entries winning, so this reads the size that
 * applies, not the first one given.
 */
const box = () => {
  const { width, height } = StyleSheet.flatten(drawn().props.style);
  return [width, height];
};

describe('AppImage', () => {
  test('draws the packed picture when both a key and an address are given', () => {
    render(<AppImage testID="image" imageKey="lock" uri="https://example.com/x.png" />);
    expect(drawn().props.source).toBe(IMAGES.lock);
  });

  test('loads the address when no key is given, fitted whole, with the placeholder until then', () => {
    render(<AppImage testID="image" uri="https://example.com/x.png" />);
    expect(drawn().props.source).toEqual({ uri: 'https://example.com/x.png' });
    expect(drawn().props.resizeMode).toBe('contain');
    expect(drawn().props.defaultSource).toBe(IMAGES.placeholder);
  });

  test("a caller's fit wins", () => {
    render(<AppImage testID="image" imageKey="darkTheme" resizeMode="cover" />);
    expect(drawn().props.resizeMode).toBe('cover');
  });
});

describe('AppBankLogo', () => {
  test.each<[string, Partial<AppBankLogoProps>, number[]]>([
    ['24 by 24 without a size', {}, [24, 24]],
    ['40 by 40 at size large', { size: 'large' }, [40, 40]],
    ['the style size when given one', { size: 'large', style: { width: 16, height: 16 } }, [16, 16]],
  ])('is %s', (_, props, expected) => {
    render(<AppBankLogo testID="image" bankId="saman" {...props} />);
    expect(box()).toEqual(expected);
  });

  test('every bank of the bank table has its own logo', () => {
    // Asks `imageOf` directly because it gives undefined for a missing key, where a rendered logo
    // would already have fallen back to the placeholder.
    const logos = BANKS.map((bank) => imageOf(bank.id));
    expect(logos.every((logo) => logo !== undefined && logo !== IMAGES.placeholder)).toBe(true);
    // A set keeps one entry per distinct picture, so two banks sharing a logo would make it
    // smaller than the table.
    expect(new Set(logos).size).toBe(BANKS.length);
    render(<AppBankLogo testID="image" bankId="postBank" />);
    expect(drawn().props.source).toBe(IMAGES.postBank);
  });

  // "constructor" is inherited by plain objects, so a bare lookup in the table would find a
  // function; the own-property check in `imageOf` turns it into undefined.
  test.each(['unknown', 'constructor', ''])('an id without a logo (%p) shows the placeholder', (bankId) => {
    render(<AppBankLogo testID="image" bankId={bankId} />);
    expect(drawn().props.source).toBe(IMAGES.placeholder);
  });
});
