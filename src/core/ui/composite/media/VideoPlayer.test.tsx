/*
 * Drives the video player through an in-memory video view that records what it was given. The
 * tests play the part of the native side: they call the handlers found on the recorded props,
 * inside act so that state updates are applied, and then look at the overlay, the box's
 * proportions or the recorded plays, loads and unloads. The record is shared by the tests and
 * reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryVideo } from '@/core/platform/video/memory';
import { VideoPlayer } from './VideoPlayer';

// Both the player and this test get the same in-memory module, so memoryVideo sees the view the
// player draws.
jest.mock('@/core/platform/video', () => jest.requireActual('@/core/platform/video/memory'));

afterEach(() => memoryVideo.reset());

/**
 * Read afresh for every event, because a render can hand the view new handlers that close over
 * newer state. Throwing here gives a clear failure when no view was drawn.
 */
const surface = () => {
  if (!memoryVideo.props) throw new Error('no video view drawn');
  return memoryVideo.props;
};
const playShown = () => screen.queryByTestId('videoPlayer.play') !== null;
const loadingShown = () => screen.queryByTestId('videoPlayer.loading') !== null;
/**
 * The box's style is an array, so it is flattened before the ratio is read.
 */
const aspectRatio = () =>
  StyleSheet.flatten(screen.getByTestId('videoPlayer').props.style).aspectRatio;

describe('VideoPlayer', () => {
  it('draws no video view without an address', () => {
    render(<VideoPlayer />);
    expect(memoryVideo.props).toBeUndefined();
  });

  it('hands the view its address, poster, loop and native controls, and lets caller props win', () => {
    const onError = jest.fn();
    render(
      <VideoPlayer
        mediaUrl="https://media.test/v.mp4"
        thumbnailUrl="https://media.test/t.jpg"
        muted
        onError={onError}
      />,
    );

    expect(surface()).toMatchObject({
      uri: 'https://media.test/v.mp4',
      posterUri: 'https://media.test/t.jpg',
      loop: true,
      nativeControls: true,
      contentFit: 'cover',
      muted: true,
    });
    act(() => surface().onError?.('decode'));
    expect(onError).toHaveBeenCalledWith('decode');
  });

  it('is square until the first frame is ready, then takes the video’s proportions', () => {
    render(<VideoPlayer mediaUrl="https://media.test/v.mp4" />);
    expect(aspectRatio()).toBe(1);

    act(() => surface().onReadyForDisplay?.({ width: 1920, height: 1080 }));
    expect(aspectRatio()).toBeCloseTo(16 / 9);
  });

  it('walks the overlay through play, loading and playing', () => {
    render(<VideoPlayer mediaUrl="https://media.test/v.mp4" />);
    // Loading before the first press shows no spinner: the play drawing stays.
    act(() => surface().onLoadStart?.());
    // The pair is always play drawing first, spinner second.
    expect([playShown(), loadingShown()]).toEqual([true, false]);
    act(() => surface().onLoad?.({ isPlaying: false, isBuffering: false }));

    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(memoryVideo.plays).toEqual(['https://media.test/v.mp4']);
    expect([playShown(), loadingShown()]).toEqual([false, true]);

    // Not playing but buffering is the one combination that keeps the spinner; the playing report
    // after it clears the spinner.
    act(() => surface().onPlaybackStatusUpdate?.({ isPlaying: false, isBuffering: true }));
    expect(loadingShown()).toBe(true);
    act(() => surface().onPlaybackStatusUpdate?.({ isPlaying: true, isBuffering: false }));
    expect([playShown(), loadingShown()]).toEqual([false, false]);

    // Paused through the native controls: the play drawing does not come back.
    act(() => surface().onPlaybackStatusUpdate?.({ isPlaying: false, isBuffering: false }));
    // The first press marked the video as started, and a pause does not undo that.
    expect(playShown()).toBe(false);
    // The same event was ignored before the first press; now that the video has started, it brings
    // the spinner back.
    act(() => surface().onLoadStart?.());
    expect(loadingShown()).toBe(true);
  });

  it('brings the play drawing back for another video and unloads the old one first', () => {
    const { rerender } = render(<VideoPlayer mediaUrl="https://media.test/a.mp4" />);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    act(() => surface().onPlaybackStatusUpdate?.({ isPlaying: true, isBuffering: false }));
    expect(playShown()).toBe(false);

    rerender(<VideoPlayer mediaUrl="https://media.test/b.mp4" />);

    expect(playShown()).toBe(true);
    // The new address clears what playing the old video left behind, so the overlay starts over.
    expect(loadingShown()).toBe(false);
    expect(memoryVideo.unloaded).toEqual(['https://media.test/a.mp4']);
    expect(memoryVideo.loaded).toEqual(['https://media.test/a.mp4', 'https://media.test/b.mp4']);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(memoryVideo.plays).toEqual(['https://media.test/a.mp4', 'https://media.test/b.mp4']);
  });

  it('unloads its video when it leaves the screen', () => {
    const { unmount } = render(<VideoPlayer mediaUrl="https://media.test/a.mp4" />);
    unmount();
    expect(memoryVideo.unloaded).toEqual(['https://media.test/a.mp4']);
  });

  it('logs a playback error without the signed query of the address', () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<VideoPlayer mediaUrl="https://media.test/v.mp4?X-Amz-Signature=secret&token=abc" />);
    // Starting playback turns the spinner on, so its absence after the error proves the handler
    // stopped it.
    fireEvent.press(screen.getByTestId('videoPlayer.play'));

    act(() => surface().onError?.('network'));

    expect(loadingShown()).toBe(false);
    // Joins all arguments of all calls, so the check holds wherever in the log the address
    // appears.
    const logged = errorLog.mock.calls.flat().join(' ');
    expect(logged).toContain('https://media.test/v.mp4');
    expect(logged).not.toMatch(/secret|token=abc/);
    errorLog.mockRestore();
  });

  it('stops the spinner on a playback error that goes to the caller’s own handler', () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    render(<VideoPlayer mediaUrl="https://media.test/v.mp4" onError={onError} />);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(loadingShown()).toBe(true);

    act(() => surface().onError?.('decoder'));

    expect(loadingShown()).toBe(false);
    expect(onError).toHaveBeenCalledWith('decoder');
    // A caller's handler replaces the log entry; the report does not go to both.
    expect(errorLog).not.toHaveBeenCalled();
    errorLog.mockRestore();
  });
});
