/*
 * Feeds JSON records to the native callback bridge and checks which events it broadcasts, with
 * which arguments and in which order. Listeners on every bridge event write into one shared list
 * that is emptied before each case, so an unexpected extra broadcast fails a case just as a
 * missing one does.
 */
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDKCallbackHanlder } from '@/native/callbackBridge';

/**
 * The member name comes first, followed by the broadcast's arguments as they arrived.
 */
type Heard = [keyof typeof ETembraSDKEvent, ...unknown[]];

// Records every bridge broadcast, in order, by member name.
let heard: Heard[] = [];
/**
 * Built once, so that `RemoveListener` later receives the same function objects that were added.
 * Each handler looks up `heard` when it is called and therefore writes to the current case's list.
 */
const handlers = Object.entries(ETembraSDKEvent).map(([name, id]) => {
  const handler = (...args: unknown[]) => heard.push([name as keyof typeof ETembraSDKEvent, ...args]);
  return { id, handler };
});

beforeEach(() => {
  heard = [];
  for (const { id, handler } of handlers) EventMgr.Ins().AddListener(id, handler);
});

afterEach(() => {
  for (const { id, handler } of handlers) EventMgr.Ins().RemoveListener(id, handler);
});

function deliver(record: unknown): void {
  TembraSDKCallbackHanlder.OnTembraSDKCallback({ data: JSON.stringify(record) });
}

const paths = ['file:///p/1.jpg', 'file:///p/2.jpg'];
const uploads = [{ data: { file_id: 'f1' } }];

describe('OnTembraSDKCallback', () => {
  it.each<[string, Record<string, unknown>, Heard]>([
    ['LoginSuccess', { data: 'tok' }, ['LoginSuccess', 'tok']],
    ['LoginFailed', { msg: 'denied' }, ['LoginFailed', 'denied']],
    ['DownloadImgSuccess', { msg: '/p/a.jpg' }, ['DownloadPictureSuccess', '/p/a.jpg']],
    ['DownloadImgFailed', { msg: 'disk full' }, ['DownloadPictureFailed', 'disk full']],
    ['ShareFinished', { code: 3 }, ['ShareResult', 3]],
    ['SelectImg', { data: paths }, ['PictureSelectionSuccess', paths]],
    ['PictureSelectionFailed', { data: 'ignored' }, ['PictureSelectionFailed']],
    ['UploadSuccess', { data: uploads }, ['ImageUploadSuccess', uploads]],
    ['UploadFailed', { data: { reason: 'net' } }, ['ImageUploadFailed', { reason: 'net' }]],
    ['GetInstanceId', { msg: 'inst-1' }, ['GetInstanceId', 'inst-1']],
    ['deletePictureResult', { code: 10000, data: '/p/1.jpg' }, ['DeletePictureResult', 10000, '/p/1.jpg']],
  ])('"%s" gives OnRec first, then its member with the named fields', (event_name, fields, mapped) => {
    // The row's fields come last and replace the defaults: "LoginFailed" keeps code 0 but gets msg
    // "denied", so `OnRec` carries both and the mapped event only "denied".
    const record = { event_name, code: 0, msg: '', data: null, ...fields };
    deliver(record);

    expect(heard).toEqual([['OnRec', event_name, record.code, record.msg], mapped]);
  });

  // The last two names exist on every ordinary object, so a plain property lookup would find
  // something for them; they must count as unknown.
  it.each([
    ['a name of another feature', 'AuthResult'],
    ['a known name in another letter case', 'selectimg'],
    ['a name of the object prototype', 'constructor'],
    ['a prototype key', '__proto__'],
  ])('gives only OnRec for %s', (_case, event_name) => {
    deliver({ event_name, code: 0, msg: '', data: 'tok' });
    expect(heard).toEqual([['OnRec', event_name, 0, '']]);
  });

  it('passes missing fields on as no value', () => {
    deliver({ event_name: 'deletePictureResult' });
    expect(heard).toEqual([
      ['OnRec', 'deletePictureResult', undefined, undefined],
      ['DeletePictureResult', undefined, undefined],
    ]);
  });

  it.each([
    ['text that is not JSON', { data: '{"event_name":"SelectImg",' }],
    ['JSON that is not a record', { data: '"SelectImg"' }],
    ['a JSON null', { data: 'null' }],
    ['a JSON list', { data: '[1,2]' }],
    ['an event without data', {}],
    ['no event at all', undefined],
  ])('broadcasts nothing, not even OnRec, for %s', (_case, event) => {
    expect(() =>
      TembraSDKCallbackHanlder.OnTembraSDKCallback(event as { data: string } | undefined),
    ).not.toThrow();
    expect(heard).toEqual([]);
  });

  // Taking the method off its class loses `this`, so the bridge must work without it.
  it('works as a plain listener, detached from its class', () => {
    const listener = TembraSDKCallbackHanlder.OnTembraSDKCallback;
    listener({ data: JSON.stringify({ event_name: 'PictureSelectionFailed', code: -2, msg: '' }) });
    expect(heard.map(([name]) => name)).toEqual(['OnRec', 'PictureSelectionFailed']);
  });
});
