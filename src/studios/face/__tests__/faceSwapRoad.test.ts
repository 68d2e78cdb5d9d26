import { AppValue } from '@/core/env/AppValue';
import { apiClient, setToken, TembraPost } from '@/net/TembraPost';
import { FaceTemplateType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

jest.mock('@/core/env/AppValue', () => ({ AppValue: { env: 3, host: '' } }));
jest.mock('@/ui/toast/TembraProviderToast', () => ({ showGlobalToast: jest.fn() }));

let standIn: StandIn;

beforeAll(async () => {
  // Has to be in place before the first request, which is the login in `beforeEach`.
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // Emptied in place, because `sent` reads this same array. The login below is logged too, which
  // is one reason `sent` filters by path.
  standIn.seen.length = 0;
  setToken('');
  await TembraPost('/api/v1/vistel/account/login-in', { token: `face-road-${Date.now()}` });
});

const sent = (path: string) => standIn.seen.filter((r) => r.url.endsWith(path)).map((r) => r.body);

describe('the face-swap requests', () => {
  it('list the templates of one kind in pages', async () => {
    const body = { category: 'official', page: 2, page_size: 20, type: FaceTemplateType.Image };
    const reply = await FaceSwapService.getFaceTemplate(body);
    // With 20 a page, a total of 30 or more means that page 2 has templates for the next check to
    // look at.
    expect(reply.total).toBeGreaterThanOrEqual(30);
    expect(reply.items.every((item) => item.type === FaceTemplateType.Image)).toBe(true);
    expect(sent('face-swap/template/list')[0]).toMatchObject(body);
  });

  it('leave absent members out of the create body and reject a refusal on review with the bare 30005', async () => {
    // Must be set before the call, since it decides how the server answers that route.
    await standIn.fault('face-swap/task/create', { code: 30005 });
    await expect(
      FaceSwapService.createFaceTask({
        template_id: 'fi-01',
        custom_template: undefined,
        source_url: 'https://x/face.png',
        action: FaceTemplateType.Image,
      }),
    ).rejects.toBe(30005);
    const [body] = sent('face-swap/task/create');
    expect(body).toMatchObject({ template_id: 'fi-01', source_url: 'https://x/face.png', action: 2 });
    // `toMatchObject` ignores extra members, so the absence needs a check of its own. An undefined
    // member is dropped when the body becomes JSON.
    expect('custom_template' in body).toBe(false);
  });

  it('ask the shared progress route for the one task', async () => {
    const reply = await FaceSwapService.getFaceTaskProgress({ ids: ['unknown'] });
    expect(reply.items).toEqual([]);
    expect(sent('task/progress')[0]).toMatchObject({ ids: ['unknown'] });
  });
});
