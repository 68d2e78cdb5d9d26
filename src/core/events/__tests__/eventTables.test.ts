/*
 * Pins the three event-id tables to literal copies and checks their numbering. The first two tests
 * run once per table, comparing it with its copy and then checking its range; the last one pools
 * all the tables to look for a number used twice. An intended change to a table therefore also
 * needs its copy here updated, and the bounds too if the lowest or highest id moves.
 */
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';

/**
 * Here first and last are the lowest and highest ids in use, not a promise that every number
 * between them is taken: EEvent, for instance, has no 7 or 12.
 */
const tables = [
  { name: 'EEvent', table: EEvent, first: 0, last: 24 },
  { name: 'ENet', table: ENet, first: 10000, last: 10029 },
  { name: 'ETembraSDKEvent', table: ETembraSDKEvent, first: 20000, last: 20016 },
];

// The tables as the Parts give them, written out apart from the code: a member dropped, renamed,
// added or renumbered fails here.
const EXPECTED = {
  EEvent: {
    OnTokenLoaded: 0,
    OnRecLinking: 1,
    OnCameraPhotosRefresh: 2,
    OnClickDisplayCell: 3,
    OnSelectPhoto: 4,
    OnTakedAPhoto: 5,
    OnLoginSuccess: 6,
    OnTaskProgressUpdate: 8,
    OnTaskFinished: 9,
    OnTaskCreateFailed: 10,
    OnArtListChanged: 11,
    OnShowSuitablePhotoTip: 13,
    OnLocalInfoLoaded: 14,
    OnDeletePersonalGalleryItem: 15,
    OnReDraw: 16,
    OnAllTaskFinished: 18,
    OnStartAnimation: 22,
    OnCSMessageDone: 24,
  },
  ENet: {
    OnErrorCodeRec: 10000,
    OnNetError: 10001,
    OnAccountLoginInRec: 10002,
    OnAccountLoginInRecError: 10003,
    OnAccountMyInfoRec: 10004,
    OnAccountMyInfoRecError: 10005,
    OnArtListRec: 10012,
    OnArtListRecError: 10013,
    OnUploadImageByPreSignRec: 10014,
    OnUploadImageByPreSignRecError: 10015,
    OnConfirmImageUploadedByPreSignRec: 10016,
    OnConfirmImageUploadedByPreSignRecError: 10017,
    OnCreateRec: 10018,
    OnCreateRecError: 10019,
    OnUpscaleRec: 10020,
    OnUpscaleRecError: 10021,
    OnTaskProgressRec: 10022,
    OnTaskProgressRecError: 10023,
    OnPromptRec: 10024,
    OnPromptRecError: 10025,
    OnDownloadRec: 10028,
    OnDownloadRecError: 10029,
  },
  ETembraSDKEvent: {
    OnRec: 20000,
    LoginSuccess: 20001,
    LoginFailed: 20002,
    DownloadPictureSuccess: 20003,
    DownloadPictureFailed: 20004,
    ShareResult: 20005,
    PictureSelectionSuccess: 20006,
    PictureSelectionFailed: 20007,
    ImageUploadSuccess: 20008,
    ImageUploadFailed: 20009,
    GetInstanceId: 20012,
    DeletePictureResult: 20015,
    GetDeviceId: 20016,
  },
};

describe('event-id tables', () => {
  it.each(tables)('$name holds exactly the members and numbers of its table', ({ name, table }) => {
    // The spread makes a plain copy for the strict comparison. The cast is needed because name is
    // typed as plain string in the list above.
    expect({ ...table }).toStrictEqual(EXPECTED[name as keyof typeof EXPECTED]);
  });

  it.each(tables)('$name keeps every id a whole number within $first..$last', ({ table, first, last }) => {
    const ids: number[] = Object.values(table);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(first);
      expect(id).toBeLessThanOrEqual(last);
    }
    // Finding both ends among the ids keeps the bounds tight; the range checks alone would also
    // pass with bounds set too wide.
    expect(ids).toContain(first);
    expect(ids).toContain(last);
  });

  // Groups member names by id, so a clash is caught within one table as well as between two. If
  // EEvent and ENet both used 10000, that key would hold two names and the group would survive the
  // filter.
  it('gives every number to exactly one member across all three tables', () => {
    const owners = new Map<number, string[]>();
    for (const { name, table } of tables) {
      for (const [member, id] of Object.entries(table)) {
        owners.set(id, [...(owners.get(id) ?? []), `${name}.${member}`]);
      }
    }
    const shared = [...owners.values()].filter((members) => members.length > 1);
    // Comparing with an empty list, instead of checking a length, makes a failure print the names
    // of the clashing members.
    expect(shared).toEqual([]);
  });
});
