// The web's picture (Jest renders the Android one everywhere else).
import { render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network_picture.web';

test('the web picture is a new element for a new URL, so a reused cell never shows the old picture', () => {
  const picture = (url: string) => (
    <NetworkPicture url={url} alt="" contentFit="cover" request="normal" onError={() => {}} />
  );
  const view = render(picture('https://img.example/a.png'));
  const first = screen.UNSAFE_root.findByType('img');
  view.rerender(picture('https://img.example/b.png'));
  const second = screen.UNSAFE_root.findByType('img');
  expect(second.props.src).toBe('https://img.example/b.png');
  expect(second).not.toBe(first);
});
