/*
 * Checks that when two loads of the look-back bloc overlap, the outcome of the newer one stands,
 * whether the older one later ends with a record or an error. The test settles both repository
 * answers by hand and so fixes the order: both loads start, the newer one resolves, then the older
 * one ends.
 */
import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { storyRecord } from '@/features/user/presentations/components/look_back/test_support/story_record';

import { LookBackBloc } from '../look_back_bloc';
import { LookBackLoadUserInfoEvent } from '../look_back_event';
import { LookBackState } from '../look_back_state';

function deferred() {
  let settle!: { resolve: (r: ActivityAccountModel) => void; reject: (e: Error) => void };
  const promise = new Promise<ActivityAccountModel>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('overlapping loads', () => {
  it.each([
    [
      'a record',
      (older: ReturnType<typeof deferred>) => older.resolve(storyRecord({ FullName: 'Old' })),
    ],
    ['a failure', (older: ReturnType<typeof deferred>) => older.reject(new Error('late'))],
  ])('keep the newest outcome when the older load ends later with %s', async (_, endOlder) => {
    const older = deferred();
    const newer = deferred();
    // Handed out in call order: the first load waits on `older`, the second on `newer`. A third
    // call would fail on an undefined entry.
    const answers = [older, newer];
    const repository = {
      getAccountActivity: jest.fn(() => answers.shift()!.promise),
    } as unknown as UserRepository;
    const bloc = new LookBackBloc(repository);
    const seen: LookBackState[] = [];
    bloc.subscribe((s) => seen.push(s));

    bloc.add(new LookBackLoadUserInfoEvent());
    bloc.add(new LookBackLoadUserInfoEvent());
    // The zero timer lets both handlers reach their pending repository call before either promise
    // is settled.
    await new Promise((r) => setTimeout(r, 0));
    newer.resolve(storyRecord({ FullName: 'New' }));
    await new Promise((r) => setTimeout(r, 0));
    endOlder(older);
    await bloc.idle();

    expect(repository.getAccountActivity).toHaveBeenCalledTimes(2);
    // Two loads show a single status 1, as both emit the same shared loading instance, and the
    // late older outcome adds nothing.
    expect(seen.map((s) => s.status)).toEqual([1, 2]);
    expect(seen[1]).toBeInstanceOf(LookBackState);
    expect(bloc.state.data?.FullName).toBe('New');
    await bloc.close();
  });
});
