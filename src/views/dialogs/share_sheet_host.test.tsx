import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { openOwnShareSheet } from '../../platform/own_share_sheet';
import { ShareSheetHost } from './share_sheet_host';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// A first render loads React Native's lazily required views; on a cold
// transform cache that alone can take longer than Jest's default 5 s.
jest.setTimeout(20_000);

describe('the own share sheet', () => {
  it('shows the shared text, copies it and closes', async () => {
    render(<ShareSheetHost />);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    act(() => openOwnShareSheet({ text: 'line one\nline two', subject: 'Try this app' }));
    expect(await screen.findByText('Try this app')).toBeTruthy();
    expect(screen.getByTestId('share-sheet-text')).toHaveTextContent('line one\nline two', { exact: true });
    expect(screen.queryByText('Copied')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('line one\nline two');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.queryByText('Copy')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
