/*
 * Checks the smaller pieces of the ticket preview through what they render and which callbacks
 * they fire. Each piece gets plain props, and only the event space item is rendered inside the
 * app's providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { BackImagePreview } from './BackImagePreview';
import { EventSpaceItem } from './EventSpaceItem';
import { ImagePreviewModal } from './ImagePreviewModal';
import { TogglePreviewModeButton } from './TogglePreviewModeButton';

/**
 * Addresses differ by index, so no two pictures in a set are equal.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://cdn.test/p${index}.jpg`);
const video = (duration?: number) => ({
  uri: 'https://cdn.test/v.mp4',
  thumbnailPath: 'https://cdn.test/v.jpg',
  duration,
});

describe('BackImagePreview', () => {
  // The defaults hold more pictures than the show count, 8 against 6; a test overrides just the
  // props it is about.
  const renderBack = (props: Partial<Parameters<typeof BackImagePreview>[0]> = {}) =>
    render(
      <BackImagePreview
        backgroundColor="#120740 #6E88E6"
        images={pictures(8)}
        videos={[video(65000), video(3000)]}
        backImagesShowCount={6}
        onLoadMoreImages={jest.fn()}
        {...props}
      />,
    );

  // With 8 pictures and a count of 6, the button must offer the remaining 2, while both videos
  // show regardless.
  it('limits pictures to the show count, never videos, and counts the rest on its button', () => {
    const onLoadMoreImages = jest.fn();
    const view = renderBack({ onLoadMoreImages });
    expect(screen.getAllByTestId('ticketPreview.backImage')).toHaveLength(6);
    expect(screen.getAllByTestId('ticketPreview.video')).toHaveLength(2);
    fireEvent.press(screen.getByText('+2 more'));
    expect(onLoadMoreImages).toHaveBeenCalledTimes(1);

    // The count now exceeds the pictures, so all 8 show and the button goes. Leaving out the
    // videos also covers that prop being absent.
    view.rerender(
      <BackImagePreview
        backgroundColor="#120740 #6E88E6"
        images={pictures(8)}
        backImagesShowCount={10}
        onLoadMoreImages={onLoadMoreImages}
      />,
    );
    expect(screen.getAllByTestId('ticketPreview.backImage')).toHaveLength(8);
    expect(screen.queryByText(/more$/)).toBeNull();
    expect(screen.queryByTestId('ticketPreview.video')).toBeNull();
  });

  // 65000 milliseconds is 65 seconds, shown as 01:05. The video without a duration still renders,
  // but adds no second badge.
  it('badges only a video that has a duration', () => {
    renderBack({ videos: [video(65000), video(undefined)] });
    expect(screen.getAllByTestId('ticketPreview.videoDuration')).toHaveLength(1);
    expect(screen.getByText('01:05')).toBeTruthy();
  });

  it('opens the pager at the pressed picture and closes it from its header', () => {
    renderBack({ images: pictures(5), videos: [], backImagesShowCount: 6 });
    // Index 2 is the third picture, and the pager counts from one.
    fireEvent.press(screen.getAllByTestId('ticketPreview.backImage')[2]!);
    expect(screen.getByText('3 of 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('3 of 5')).toBeNull();
  });
});

describe('ImagePreviewModal', () => {
  it('follows a swipe to the page it rests on', () => {
    const { width } = Dimensions.get('window');
    render(<ImagePreviewModal images={pictures(5)} defaultActiveIndex={2} onBack={jest.fn()} />);
    expect(screen.getByText('3 of 5')).toBeTruthy();
    // The offset is 4 points past three full widths, so the page must be rounded to index 3, not
    // matched exactly: "4 of 5".
    fireEvent(screen.getByTestId('imagePreview.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 3 + 4, y: 0 } },
    });
    expect(screen.getByText('4 of 5')).toBeTruthy();
  });
});

describe('TogglePreviewModeButton', () => {
  // The label names the opposite side to the mode.
  it.each([
    ['front', 'See Back of Ticket'],
    ['back', 'See Front of Ticket'],
  ] as const)('on the %s side reads %s', (mode, label) => {
    const onPress = jest.fn();
    render(<TogglePreviewModeButton mode={mode} onPress={onPress} />);
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EventSpaceItem', () => {
  const owner = fakeUser({ firstName: 'Alex', lastName: 'Kim' });
  // The owner stands second among the three members, so it has to be found by its role and not by
  // its position. An owner without a user still counts as a member but gives no name.
  it.each([
    ['one member', [{ role: 'owner', user: owner }], '1 member', 'Created by Alex Kim'],
    [
      'three members',
      [{ role: 'member' }, { role: 'owner', user: owner }, { role: 'member' }],
      '3 members',
      'Created by Alex Kim',
    ],
    ['an owner without a user', [{ role: 'owner' }, { role: 'member' }], '2 members', null],
  ])('with %s', (_case, members, count, createdBy) => {
    renderWithProviders(
      <EventSpaceItem eventSpace={{ id: 1, name: 'Crew', image: 'es/1.jpg', members }} />,
    );
    expect(screen.getByText(count)).toBeTruthy();
    // A null expectation means the whole "Created by" line is absent, not just the name.
    if (createdBy) expect(screen.getByText(createdBy)).toBeTruthy();
    else expect(screen.queryByText(/^Created by/)).toBeNull();
  });
});
