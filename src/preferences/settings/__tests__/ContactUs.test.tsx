/*
 * Checks the contact form from the user's side: when sending is possible, what exactly is sent,
 * and what happens after success or failure. The ticket call and the server switch are mocked,
 * while the screen's own state and the text limits are real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { ContactUs } from '../ContactUs';
import { sendTicket } from '../../update/sendTicket';
import { renderScreen } from '../../update/__tests__/renderScreen';

// Only the call is replaced; the limits come from the real module, so the paste test measures the
// true cut.
jest.mock('../../update/sendTicket', () => ({ ...jest.requireActual('../../update/sendTicket'), sendTicket: jest.fn() }));
// With the server off the button would be disabled whatever is typed, and the first test would
// prove nothing.
jest.mock('../../update/makersServer', () => ({ isMakersServerOn: jest.fn(() => true) }));

const send = jest.mocked(sendTicket);
const sendButton = () => screen.getByRole('button', { name: 'ارسال' });

beforeEach(() => {
  send.mockReset();
  // Runs the task at once, so goBack has been called by the time act returns.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

// Each case leaves one field empty, so dropping either length check would fail one of them.
test.each([
  ['', 'سلام'],
  ['a@b.c', ''],
])('send stays disabled with email %j and message %j', (email, message) => {
  renderScreen(<ContactUs />);
  fireEvent.changeText(screen.getByTestId('contact-email'), email);
  fireEvent.changeText(screen.getByTestId('contact-message'), message);
  expect(sendButton()).toBeDisabled();
});

// 10,000 letters come out as 200, and the spaces around the email survive: nothing is trimmed.
test('texts are sent as typed and a long paste is cut at the limits', async () => {
  send.mockResolvedValue();
  const { navigation } = renderScreen(<ContactUs />);
  fireEvent.changeText(screen.getByTestId('contact-email'), '  not an address  ');
  fireEvent.changeText(screen.getByTestId('contact-message'), 'م'.repeat(10_000));
  await act(async () => fireEvent.press(sendButton()));
  expect(send).toHaveBeenCalledWith('  not an address  ', 'م'.repeat(200));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a failed send keeps both texts and the screen', async () => {
  send.mockRejectedValue(new Error('status 500'));
  const { navigation } = renderScreen(<ContactUs />);
  fireEvent.changeText(screen.getByTestId('contact-email'), 'a@b.c');
  fireEvent.changeText(screen.getByTestId('contact-message'), 'سلام');
  await act(async () => fireEvent.press(sendButton()));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('contact-email').props.value).toBe('a@b.c');
  expect(screen.getByTestId('contact-message').props.value).toBe('سلام');
  expect(sendButton()).toBeEnabled();
});
