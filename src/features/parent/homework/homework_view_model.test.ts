/*
 * Runs HomeworkViewModel against a fake transport and an in-memory preferences store, so loading,
 * merging, stored ids and status changes are checked together with the API layer that reads the
 * answers. A test first registers its answers with serve, then builds a view model with make and
 * awaits fetchHomework, since updateStatus and markAllAsSeen work on the loaded list. Handing the
 * same preferences to a second view model stands for reopening the app on the same device. A
 * listener counter shows when the page would be told to redraw.
 */
import { describe, expect, it, vi } from 'vitest';

import { HomeworkModel, HomeworkStatus } from '../../../core/models/models';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../test_support/memory_preferences';
import { withFakeApi } from '../../../test_support/fake_api';
import {
  HomeworkViewModel,
  LOCAL_DONE_HOMEWORK_IDS_KEY,
  SEEN_HOMEWORK_IDS_KEY,
} from './homework_view_model';

const kit = withFakeApi();

/**
 * Builds one raw server record. A null createdAt leaves the field out altogether, which gives an
 * undated item.
 */
const work = (id: string, createdAt: string | null, extra: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Devoir ${id}`,
  subject: { name: 'Maths' },
  ...(createdAt === null ? {} : { createdAt }),
  ...extra,
});

/**
 * The two answers differ in shape: homework sits in a data field inside the body, exams are the
 * bare body. Calling it again replaces the earlier answers, which the reload tests rely on.
 */
function serve(homework: unknown[], exams: unknown[] = []) {
  kit.transport.on('GET', '/assignments', { data: { data: homework } });
  kit.transport.on('GET', '/exams', { data: exams });
}

/**
 * The count is returned as a function because a plain number would be frozen at the moment make
 * returns.
 */
function make(preferences: MemoryPreferences = createMemoryPreferences()) {
  const vm = new HomeworkViewModel(kit.api, () => preferences);
  let notified = 0;
  vm.addListener(() => (notified += 1));
  return { vm, preferences, notifications: () => notified };
}

const ids = (vm: HomeworkViewModel) => vm.assignments.map((item) => item.id);

describe('HomeworkViewModel.fetchHomework', () => {
  it('puts homework then exams together, newest start date first and undated last', async () => {
    serve(
      [work('a', null), work('b', '2026-05-05T08:00:00Z'), work('c', '2026-05-10T08:00:00Z')],
      [work('e', '2026-05-07T08:00:00Z')],
    );
    const { vm } = make();
    await vm.fetchHomework();
    // c is from 10 May, e from 7 May and b from 5 May, so the exam lands between two homework
    // items; a has no date and goes last.
    expect(ids(vm)).toEqual(['c', 'e', 'b', 'a']);
    expect(vm.examsList.map((i) => i.id)).toEqual(['e']);
  });

  it('adds the samples only when both lists are empty', async () => {
    serve([], []);
    const { vm } = make();
    await vm.fetchHomework();
    expect(vm.devoirsList).toHaveLength(5);
    expect(vm.examsList).toHaveLength(3);
    // One homework is enough to make the joined list non-empty, so the samples go away, those for
    // exams included.
    serve([work('only', '2026-05-01')], []);
    await vm.fetchHomework();
    expect(ids(vm)).toEqual(['only']);
  });

  it('keeps the last list when the exams request fails, with the failure key', async () => {
    serve([work('a', '2026-05-01')]);
    const { vm } = make();
    await vm.fetchHomework();
    // Both requests are awaited together, so one refusal rejects the pair and the homework answer
    // is not applied either.
    kit.transport.on('GET', '/exams', { status: 403, data: {} });
    await vm.fetchHomework();
    expect(ids(vm)).toEqual(['a']);
    expect(vm.error).toBe('forbidden');
    expect(vm.isLoading).toBe(false);
  });

  it('shows as done a homework stored as done on this device, and reads the seen ids once', async () => {
    serve([work('a', '2026-05-01'), work('b', '2026-05-02')]);
    const preferences = createMemoryPreferences({
      [LOCAL_DONE_HOMEWORK_IDS_KEY]: '["a"]',
      [SEEN_HOMEWORK_IDS_KEY]: '["a","b"]',
    });
    const { vm } = make(preferences);
    await vm.fetchHomework();
    expect(vm.assignments.find((i) => i.id === 'a')?.status).toBe(HomeworkStatus.done);
    // Both ids are in the stored seen list, so nothing counts as new.
    expect(vm.hasNewAssignments).toBe(false);
    // The ids were read at the first load and are kept in memory; a store that now fails must not
    // cost the item its done status.
    preferences.failOn('read', new Error('store gone'));
    await vm.fetchHomework({ silent: true });
    expect(vm.assignments.find((i) => i.id === 'a')?.status).toBe(HomeworkStatus.done);
  });

  it.each([
    ['a list of numbers', '[1,2]'],
    ['an object', '{"a":true}'],
    ['broken text', '["a"'],
  ])('ignores a stored done list that is %s and loads on', async (_, stored) => {
    serve([work('a', '2026-05-01')]);
    const { vm } = make(createMemoryPreferences({ [LOCAL_DONE_HOMEWORK_IDS_KEY]: stored }));
    await vm.fetchHomework();
    // The ids are read outside the block that resets isLoading, so a read error that escaped there
    // would leave the page loading for good.
    expect([vm.isLoading, vm.error, ids(vm)]).toEqual([false, null, ['a']]);
    expect(vm.assignments[0].status).not.toBe(HomeworkStatus.done);
  });

  it('forgets the seen and done ids at sign-out, on the device and in memory', async () => {
    serve([work('a', '2026-05-01')]);
    const preferences = createMemoryPreferences({
      [LOCAL_DONE_HOMEWORK_IDS_KEY]: '["a"]',
      [SEEN_HOMEWORK_IDS_KEY]: '["a"]',
    });
    const { vm } = make(preferences);
    await vm.fetchHomework();
    vm.clearUserData();
    // clearUserData does not wait for the store to be emptied. Loading earlier could read the old
    // ids back in.
    await vi.waitFor(() => expect(preferences.entries.size).toBe(0));
    // The next account reads its own lists, so its homework is new and not done.
    await vm.fetchHomework();
    expect([vm.hasNewAssignments, vm.assignments[0].status]).toEqual([
      true,
      HomeworkStatus.notStarted,
    ]);
  });

  // Two of five homework items are done, which gives 2/5 and 40 per cent. Counting the finished
  // exam would give 3/6 and 50.
  it('counts only homework in the completion', async () => {
    serve(
      [1, 2, 3, 4, 5].map((n) =>
        work(`h${n}`, `2026-05-0${n}`, n <= 2 ? { status: 'completed' } : {}),
      ),
      [work('e', '2026-05-09', { status: 'completed' })],
    );
    const { vm } = make();
    await vm.fetchHomework();
    expect([vm.progressionLabel, vm.progressionRate]).toEqual(['2/5', 40]);
  });
});

describe('HomeworkViewModel.markAllAsSeen', () => {
  it('stores the seen ids once and notifies only when one was new', async () => {
    serve([work('a', '2026-05-01')]);
    const { vm, preferences, notifications } = make();
    await vm.fetchHomework();
    expect(vm.hasNewAssignments).toBe(true);
    await vm.markAllAsSeen();
    expect(preferences.entries.get(SEEN_HOMEWORK_IDS_KEY)).toBe('["a"]');
    expect(vm.hasNewAssignments).toBe(false);
    const count = notifications();
    // Removing the entry by hand makes a second write visible: it would put the key back.
    preferences.entries.delete(SEEN_HOMEWORK_IDS_KEY);
    await vm.markAllAsSeen();
    expect(notifications()).toBe(count);
    expect(preferences.entries.has(SEEN_HOMEWORK_IDS_KEY)).toBe(false);
  });
});

describe('HomeworkViewModel.updateStatus', () => {
  const submit = '/assignments/a/submit';

  it('sends done, remembers it on the device and keeps it after a reload', async () => {
    serve([work('a', '2026-05-01')]);
    kit.transport.on('POST', submit, { data: { success: true } });
    const { vm, preferences } = make();
    await vm.fetchHomework();
    expect(await vm.updateStatus('a', HomeworkStatus.done)).toBe(true);
    expect(vm.assignments[0].status).toBe(HomeworkStatus.done);
    // updateStatus returns without waiting for the done ids to be saved, so the write gets one
    // more turn before the store is checked.
    await Promise.resolve();
    expect(preferences.entries.get(LOCAL_DONE_HOMEWORK_IDS_KEY)).toBe('["a"]');
    // A new view model has no ids in memory, and the server still answers without a done status,
    // so done can come only from the store.
    const reloaded = make(preferences).vm;
    await reloaded.fetchHomework();
    expect(reloaded.assignments[0].status).toBe(HomeworkStatus.done);
  });

  // The refusal is recognised by "soumis" in the lower-cased message, so capitals and the
  // surrounding words do not matter.
  it.each(['Devoir déjà SOUMIS', 'déjà soumis par l’élève'])(
    'counts the answer "%s" as done',
    async (message) => {
      serve([work('a', '2026-05-01')]);
      kit.transport.on('POST', submit, { status: 400, data: { message } });
      const { vm } = make();
      await vm.fetchHomework();
      expect(await vm.updateStatus('a', HomeworkStatus.done)).toBe(true);
      expect(vm.assignments[0].status).toBe(HomeworkStatus.done);
      expect(vm.error).toBeNull();
      // The id is remembered just as after an accepted change, so later loads keep the item done.
      expect(vm.localDoneIds.has('a')).toBe(true);
    },
  );

  it('keeps the item and the error of a refused change', async () => {
    serve([work('a', '2026-05-01')]);
    kit.transport.on('POST', submit, { status: 500, data: {} });
    const { vm } = make();
    await vm.fetchHomework();
    expect(await vm.updateStatus('a', HomeworkStatus.done)).toBe(false);
    expect(vm.assignments[0].status).toBe(HomeworkStatus.notStarted);
    expect(vm.error).toBe('internal_server_error');
    // The id is remembered only after the server accepts or reports an earlier hand-in, so a
    // refusal leaves no trace that would mark the item done later.
    expect(vm.localDoneIds.size).toBe(0);
  });

  it('skips a silent load whose answers did not change, until the list changed on the device', async () => {
    serve([work('a', '2026-05-01')], [work('e', '2026-05-02')]);
    const { vm, notifications } = make();
    await vm.fetchHomework();
    // The array itself is kept for comparison: toBe checks that it is the same object, not merely
    // an equal list.
    const list = vm.assignments;
    const told = notifications();
    // If toJson is not called, the silent load stopped at comparing the answer objects and did not
    // go on to compare models.
    const keyed = vi.spyOn(HomeworkModel.prototype, 'toJson');
    await vm.refreshSilent();
    expect(vm.assignments).toBe(list);
    expect(notifications()).toBe(told);
    expect(keyed).not.toHaveBeenCalled();
    keyed.mockRestore();
    // A change made on the device is undone by the next load, silent or not, as before.
    expect(await vm.updateStatus('a', HomeworkStatus.inProgress)).toBe(true);
    // The server's answer is the same as before, but the local change cleared the remembered
    // answers, so it is applied again.
    await vm.refreshSilent();
    expect(vm.assignments.find((item) => item.id === 'a')?.status).toBe(HomeworkStatus.notStarted);
    // A changed answer is applied and told.
    const before = notifications();
    serve([work('a', '2026-05-01'), work('b', '2026-05-03')], [work('e', '2026-05-02')]);
    await vm.refreshSilent();
    expect(ids(vm)).toEqual(['b', 'e', 'a']);
    // A silent load does not announce its start, so a changed answer gives exactly one
    // notification.
    expect(notifications()).toBe(before + 1);
  });

  it('changes in progress on the device only, until the next load', async () => {
    serve([work('a', '2026-05-01')]);
    const { vm } = make();
    await vm.fetchHomework();
    expect(await vm.updateStatus('a', HomeworkStatus.inProgress)).toBe(true);
    expect(vm.assignments[0].status).toBe(HomeworkStatus.inProgress);
    // Nothing is posted to the submit address, which is why the next load brings back the server's
    // status.
    expect(kit.transport.sent('POST', submit)).toHaveLength(0);
    await vm.fetchHomework();
    expect(vm.assignments[0].status).toBe(HomeworkStatus.notStarted);
    // An id that is not in the list is turned down before any request is made.
    expect(await vm.updateStatus('missing', HomeworkStatus.done)).toBe(false);
  });
});
