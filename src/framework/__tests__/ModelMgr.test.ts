/*
 * Drives ModelMgr through Init, Reset and Dispose over a mocked registry of three models and
 * checks the order of their steps and what they hear on the bus. The imports bring in types alone;
 * load() requires the running code anew for each case. The models' steps write to `mockLog`, which
 * lives outside those reloaded modules and is therefore emptied before each case.
 */
import type * as EventMgrModule from '@/framework/EventMgr';
import type * as ModelBaseModule from '@/framework/ModelBase';
import type * as ModelMgrModule from '@/framework/ModelMgr';

/**
 * The `mock` prefix is what lets the jest.mock factory use this array: Jest hoists that call above
 * the other statements and restricts the outside variables it may refer to.
 */
const mockLog: string[] = [];
const MODEL_EVENT = 700001;

// Three stand-in models in registry order; the last one resets itself in its own way.
jest.mock('@/framework/modelRegistry', () => {
  const { ModelBase: Base } = jest.requireActual<typeof ModelBaseModule>('@/framework/ModelBase');

  class FakeModel extends Base {
    heard = 0;
    private readonly onModelEvent = () => {
      this.heard += 1;
    };

    OnInit() {
      mockLog.push(`${this.constructor.name}.OnInit`);
    }

    OnRegEvents() {
      mockLog.push(`${this.constructor.name}.OnRegEvents`);
      this.AddListener(MODEL_EVENT, this.onModelEvent);
    }

    OnReset() {
      mockLog.push(`${this.constructor.name}.OnReset`);
    }

    OnDispose() {
      // Puts the number of remaining handlers in the line, so the log shows whether they were
      // dropped before this step ran.
      mockLog.push(`${this.constructor.name}.OnDispose(listeners ${this.eventHelper.eventMap.size})`);
    }
  }
  class FirstModel extends FakeModel {}
  class SecondModel extends FakeModel {}
  class OwnResetModel extends FakeModel {
    /**
     * Overrides Reset itself rather than the OnReset step, so the inherited OnReset line must
     * never appear for this model.
     */
    Reset() {
      mockLog.push('OwnResetModel.Reset');
    }
  }

  return { registeredModels: [FirstModel.Ins(), SecondModel.Ins(), OwnResetModel.Ins()] };
});

type Fake = ModelBaseModule.ModelBase & { heard: number };

// A fresh module registry per case: new bus, new registry and new models.
function load() {
  let loaded: { mgr: ModelMgrModule.ModelMgr; bus: EventMgrModule.EventMgr } | undefined;
  // Runs its callback at once, so `loaded` is set when it returns. Manager and bus have to be
  // required in the same callback; from separate registries, the broadcasts would go to a bus on
  // which no model is registered.
  jest.isolateModules(() => {
    const { ModelMgr } = require('@/framework/ModelMgr') as typeof ModelMgrModule;
    const { EventMgr } = require('@/framework/EventMgr') as typeof EventMgrModule;
    loaded = { mgr: ModelMgr.Ins(), bus: EventMgr.Ins() };
  });
  const { mgr, bus } = loaded!;
  const heard = () => (mgr.modelArr as readonly Fake[]).map((m) => m.heard);
  return { mgr, bus, heard };
}

describe('ModelMgr', () => {
  beforeEach(() => {
    mockLog.length = 0;
  });

  it('does nothing on Reset and Dispose before Init', () => {
    const { mgr } = load();

    mgr.Reset();
    mgr.Dispose();

    expect(mockLog).toEqual([]);
    // The manager takes up its models only in Init, so until then there is nothing to reset or
    // dispose.
    expect(mgr.modelArr).toEqual([]);
  });

  it('starts every model in registry order, each set up before it registers, heard after the bus starts', () => {
    const { mgr, bus, heard } = load();

    mgr.Init();
    // Comes after the models have registered, so the broadcast below also shows that starting the
    // bus keeps their handlers.
    bus.Init();

    expect(mockLog).toEqual([
      'FirstModel.OnInit',
      'FirstModel.OnRegEvents',
      'SecondModel.OnInit',
      'SecondModel.OnRegEvents',
      'OwnResetModel.OnInit',
      'OwnResetModel.OnRegEvents',
    ]);
    bus.Broadcast(MODEL_EVENT);
    expect(heard()).toEqual([1, 1, 1]);
  });

  it('runs OnInit again on a second Init without doubling any handler', () => {
    const { mgr, bus, heard } = load();

    mgr.Init();
    mgr.Init();

    // Three models times two Init calls gives 6 lines. The handlers do not double: one broadcast
    // still raises each `heard` by 1.
    expect(mockLog.filter((line) => line.endsWith('.OnInit'))).toHaveLength(6);
    bus.Broadcast(MODEL_EVENT);
    expect(heard()).toEqual([1, 1, 1]);
  });

  it('resets in order, letting a model with its own Reset replace OnReset', () => {
    const { mgr } = load();
    mgr.Init();
    mockLog.length = 0;

    mgr.Reset();

    // Two models run OnReset through the inherited Reset; the third logs its own Reset in the same
    // place in the order.
    expect(mockLog).toEqual(['FirstModel.OnReset', 'SecondModel.OnReset', 'OwnResetModel.Reset']);
  });

  it('disposes in order, dropping each model’s handlers before its OnDispose', () => {
    const { mgr, bus, heard } = load();
    mgr.Init();
    mockLog.length = 0;

    mgr.Dispose();

    expect(mockLog).toEqual([
      'FirstModel.OnDispose(listeners 0)',
      'SecondModel.OnDispose(listeners 0)',
      'OwnResetModel.OnDispose(listeners 0)',
    ]);
    bus.Broadcast(MODEL_EVENT);
    expect(heard()).toEqual([0, 0, 0]);
  });
});
