/*
 * Tests the report flow at three levels: the schema alone, the duplicate filter alone, and the
 * signed-in app from the help menu to a stored report. The picker is replaced by its in-memory
 * version, whose next result a test sets before it presses a button. Mock handlers answer the
 * requests, and the tests read the outcome from helpTables for reports and db for uploaded
 * objects. Since a picture can be given its own byte size, a report's keys can be followed back to
 * the pictures they stand for.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dropdown } from 'react-native-element-dropdown';

import { db } from '@/mocks/db';
import { helpTables } from '@/mocks/handlers/help';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker, type PickedImage } from '@/core/platform/imagePicker/memory';
import { PrivateScreen } from '@/core/navigation/routes';
import { forgetPicturesAfterEach } from '@/test/pictures';
import { recordRequests } from '@/test/requests';
import { spyOnToasts } from '@/test/toasts';
import { openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { filterDuplicates } from './imageSelection';
import { pressInOneTick } from '@/test/press';
import { HelpReportProblemDetailedFormSchema } from './schema';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// Jest hoists this call above the imports, so the app's code loads the same memory module that the
// tests import, and setting a field on memoryImagePicker steers what the buttons receive. The
// factory loads the module itself because the imports are not ready when it is set up.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);

const toast = spyOnToasts();
forgetPicturesAfterEach();

// Each picture's compressed file has its own size, so a stored object tells which it was.
const picture = (name: string, assetId: string | null = name, bytes = 8): PickedImage => {
  // The bytes are registered under the `-compressed` name, not under the uri that is picked, so a
  // stored size shows that the compressed file was the one uploaded.
  const uri = `file:///photos/${name}.jpg`;
  fileBytes.files.set(`file:///photos/${name}-compressed.jpg`, new ArrayBuffer(bytes));
  return { uri, assetId };
};

/**
 * Turns keys into sizes, such as [11, 22, 33]. A key with no stored object gives undefined and so
 * fails the comparison.
 */
const storedSizes = (keys: string[]) => keys.map((key) => db.objects.get(key)?.body.byteLength);

describe('HelpReportProblemDetailedFormSchema', () => {
  const valid = { reportReason: 'spam', description: 'It broke', images: [] };
  // Lays one change over values that are valid as they stand, so a message can only come from that
  // change. Undefined means that validation passed.
  const messageOf = async (change: object) => {
    try {
      await HelpReportProblemDetailedFormSchema.validate({ ...valid, ...change });
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // The blanks matter here. Three blanks are long enough but fail the check that trims, while '
  // ab' passes because the length check counts its blanks and finds 4 characters. The lengths 500
  // and 501 sit on either side of the upper limit.
  it.each([
    [{ description: undefined }, 'Description field is required'],
    [{ description: '   ' }, 'Description field is required'],
    [{ description: 'ab' }, 'Description must be at least 3 characters'],
    [{ description: '  ab' }, undefined],
    [{ description: 'x'.repeat(500) }, undefined],
    [{ description: 'x'.repeat(501) }, 'Description can be at most 500 characters'],
    [{ reportReason: undefined }, 'Report reason is required'],
    [{ reportReason: 'bugs' }, 'Report reason is required'],
    [{ images: [{ uri: '' }] }, 'Each image entry must have a non-empty URI'],
  ])('%j gives %j', async (change, message) => {
    expect(await messageOf(change)).toBe(message);
  });
});

describe('filterDuplicates', () => {
  const a = { uri: 'a', assetId: 'A' };
  const b = { uri: 'b', assetId: 'B' };
  const none = { uri: 'n' };
  // A missing identifier counts as null. That is why `none` is dropped against { uri: 'm' }
  // although their uris differ, yet kept against `a`, where only 'A' is known.
  it.each([
    ['keeps new assets in order', [b, a], [], [b, a]],
    ['drops an asset already listed', [a, b], [a], [b]],
    ['drops an entry without identifier when one is listed', [none], [{ uri: 'm' }], []],
    ['keeps an entry without identifier when none is listed', [none], [a], [none]],
  ])('%s', (_case, picked, current, expected) => {
    expect(filterDuplicates(picked, current)).toEqual(expected);
  });
});

describe('problem reports', () => {
  // Walks through the real screens to the form for the given reason, found by its label. The wait
  // for the submit button makes sure the form is mounted before a test types into it.
  const openForm = async (reasonLabel = 'Something else') => {
    const view = await renderSignedIn();
    await openInProfileTab(PrivateScreen.HELP);
    await openInProfileTab(PrivateScreen.REPORT_PROBLEM);
    const press = setupUser();
    await press.press(screen.getByText(reasonLabel));
    await waitFor(() => expect(screen.getByTestId('report.submit')).toBeOnTheScreen());
    return { press, ...view };
  };

  it('sends the kind picked in the select, with the pictures in order, then resets', async () => {
    const log = recordRequests();
    const { press } = await openForm();
    // Calls the select's own callback instead of opening its list; the first entry is 'spam', as
    // in REPORT_REASONS. act flushes the state change so that the label can be checked at once.
    act(() => {
      const dropdown = screen.UNSAFE_getByType(Dropdown);
      dropdown.props.onChange(dropdown.props.data[0]);
    });
    expect(screen.getByText("It's spam")).toBeOnTheScreen();
    await press.type(screen.getByTestId('report.description'), '  it crashed');
    // Set before the press, because the picker hands this result out as soon as the button opens
    // it.
    memoryImagePicker.nextLibraryResult = {
      status: 'picked',
      assets: [picture('one', 'one', 11), picture('two', 'two', 22)],
    };
    await press.press(screen.getByTestId('report.fromGallery'));
    // The photo has no identifier. It is still added, since camera pictures are not compared with
    // the list.
    memoryImagePicker.nextCameraResult = { status: 'picked', asset: picture('three', null, 33) };
    await press.press(screen.getByTestId('report.takePhoto'));
    await waitFor(() => expect(screen.getAllByTestId('report.thumbnail')).toHaveLength(3));

    await press.press(screen.getByTestId('report.submit'));

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Report sent' })),
    );
    const [report] = helpTables.reports;
    expect(helpTables.reports).toHaveLength(1);
    expect(report).toMatchObject({ type: 'spam', description: '  it crashed' });
    const uploads = (await log.all()).filter((sent) => sent.path === '/files/upload-url');
    expect(uploads).toHaveLength(3);
    // The uploads run side by side, yet the keys must follow the thumbnails: 11 and 22 from the
    // gallery, then 33 from the camera.
    expect(storedSizes(report?.images ?? [])).toEqual([11, 22, 33]);
    // Reset: nothing left to send twice.
    expect(screen.getByTestId('report.description').props.value).toBe('');
    expect(screen.queryAllByTestId('report.thumbnail')).toHaveLength(0);
    // The select is back on the reason the form was opened with, not on the 'spam' picked above.
    expect(screen.getByText('Something else')).toBeOnTheScreen();
    // This press stops at validation, so the number of reports stays at one.
    await press.press(screen.getByTestId('report.submit'));
    expect(await screen.findByText('Description field is required')).toBeOnTheScreen();
    expect(helpTables.reports).toHaveLength(1);
  });

  it('sends one report for two presses of Submit in the same tick', async () => {
    const { press } = await openForm();
    await press.type(screen.getByTestId('report.description'), 'it crashed');
    const submit = screen.getByTestId('report.submit');
    // Both presses land before a render can disable the button, so `disabled` cannot hold back the
    // second one; only the request guard can.
    pressInOneTick(submit, submit);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Report sent' })),
    );
    expect(helpTables.reports).toHaveLength(1);
  });

  it('sends the keys in the order of the thumbnails after one is deleted', async () => {
    const { press } = await openForm();
    await press.type(screen.getByTestId('report.description'), 'order');
    memoryImagePicker.nextLibraryResult = {
      status: 'picked',
      assets: [picture('first', 'f', 10), picture('second', 's', 20), picture('third', 't', 30)],
    };
    await press.press(screen.getByTestId('report.fromGallery'));
    // Indexes start at 0, so this removes the 20-byte picture and leaves those of 10 and 30 bytes,
    // in that order.
    await press.press(await screen.findByTestId('report.thumbnail.1.delete'));
    await waitFor(() => expect(screen.getAllByTestId('report.thumbnail')).toHaveLength(2));

    await press.press(screen.getByTestId('report.submit'));

    await waitFor(() => expect(helpTables.reports).toHaveLength(1));
    expect(storedSizes(helpTables.reports[0]!.images)).toEqual([10, 30]);
  });

  it('does not add a gallery picture that is already in the list', async () => {
    const { press } = await openForm();
    memoryImagePicker.nextLibraryResult = { status: 'picked', assets: [picture('same')] };
    await press.press(screen.getByTestId('report.fromGallery'));
    await press.press(screen.getByTestId('report.fromGallery'));
    // The second gallery press found 'same' already listed and added nothing. The camera path has
    // no such filter, so a photo with the same identifier does go in, which makes two thumbnails.
    memoryImagePicker.nextCameraResult = { status: 'picked', asset: picture('same') };
    await press.press(screen.getByTestId('report.takePhoto'));

    await waitFor(() => expect(screen.getAllByTestId('report.thumbnail')).toHaveLength(2));
  });

  it('caps the description at the bound the schema states', async () => {
    await openForm();
    // The field stops at the same 500 the schema allows, so typing alone does not bring up the
    // message about the upper limit.
    expect(screen.getByTestId('report.description').props.maxLength).toBe(500);
  });

  // The two cases fail at different steps: the first while asking for an upload address, before a
  // report is posted, and the second with a 403 on the post itself. The handlers are wrapped in
  // functions so that each is built when its own case runs.
  it.each([
    ['an upload fails', () => http.get(apiUrl('files/upload-url'), () => HttpResponse.error())],
    [
      'the report is refused',
      () =>
        http.post(apiUrl('help/problems'), () =>
          HttpResponse.json({ error: 'FORBIDDEN' }, { status: 403 }),
        ),
    ],
  ])('shows an error toast and keeps the form when %s', async (_case, handler) => {
    server.use(handler());
    const { press } = await openForm();
    await press.type(screen.getByTestId('report.description'), 'broken');
    memoryImagePicker.nextLibraryResult = { status: 'picked', assets: [picture('p')] };
    await press.press(screen.getByTestId('report.fromGallery'));
    await screen.findByTestId('report.thumbnail');

    await press.press(screen.getByTestId('report.submit'));

    // Both failures must end in the same general text; the server's FORBIDDEN code is not shown.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
      ),
    );
    // Nothing was stored, and the text and the picture are still there because reset runs only
    // after a successful post.
    expect(helpTables.reports).toHaveLength(0);
    expect(screen.getByTestId('report.description').props.value).toBe('broken');
    expect(screen.getAllByTestId('report.thumbnail')).toHaveLength(1);
  });

  it('shows the camera notice when the camera is refused, adding nothing', async () => {
    // Set before the press, as the permission check reads it before the camera would open.
    memoryImagePicker.cameraGranted = false;
    const { press } = await openForm();

    await press.press(screen.getByTestId('report.takePhoto'));

    // Either wording of the notice is accepted.
    expect(await screen.findByText(/allow access to Camera|turn on Camera/)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('report.thumbnail')).toHaveLength(0);
  });
});
