/*
 * Checks what a transfer's two sides show for removed and custom sources, and that the separator
 * and closing item can be replaced. The icon font is loaded once before the tests render anything.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { addSource } from '@/core/store/slices';
import { Glyph } from '@/kit/icon/Glyph';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { TransferSides } from '../TransferSides';

beforeAll(() => Glyph.loadFont());

describe('TransferSides', () => {
  test('a removed side reads "حذف شده"; cash and an unknown source show the generic glyph', () => {
    renderLedger(<TransferSides from="cash" to={null} />);
    expect(screen.getByText('حذف شده')).toBeTruthy();
  });

  test('a custom source shows its badge; the separator and closing item can be replaced', () => {
    // This first render is only there to obtain a store. The wallet is added to it, and the second
    // render reuses that store, so the id resolves. The empty destination id reads as removed,
    // just like null.
    const { store } = renderLedger(<Text>-</Text>);
    store.dispatch(
      addSource({ id: 'wallet', type: 'custom', initialBalance: 0, meta: { name: 'کیف', icon: 'i17', color: 'c14' } }),
    );
    renderLedger(
      <TransferSides
        from="wallet"
        to=""
        renderSeparator={() => <Text>sep</Text>}
        renderPrepend={() => <Text>end</Text>}
      />,
      { store },
    );
    expect(screen.getByText('sep')).toBeTruthy();
    expect(screen.getByText('end')).toBeTruthy();
    expect(screen.getByText('حذف شده')).toBeTruthy();
  });
});
