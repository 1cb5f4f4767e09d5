/*
 * Checks what the app's root scope hands out and when it creates it. Repositories are available
 * from a newly built scope, while a bloc comes into being at its first lookup and is then shared.
 * The authentication bloc also begins its work at that lookup, without a further call from the
 * test.
 */
import { LanguageCode } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Uninitialized } from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { buildRootScope } from '@/app/root_scope';

// Opening the preferences is asynchronous, while the scope is built and read synchronously, so
// they are opened first.
beforeAll(async () => {
  await AppPrefs.getInstance();
});

describe('root scope', () => {
  it('offers the shared repositories at once and creates a bloc only at its first lookup', async () => {
    const scope = buildRootScope({ isLightTheme: true, language: LanguageCode.vietnamese });
    expect(scope.get(UserRepository)).toBeInstanceOf(UserRepository);
    expect(scope.get(SessionRepository)).toBeInstanceOf(SessionRepository);
    // Must come before the lookup, which itself creates the bloc.
    expect(scope.isCreated(ContractBloc)).toBe(false);
    const contracts = scope.get(ContractBloc);
    expect(scope.get(ContractBloc)).toBe(contracts);
  });

  it('starts the authentication at its first lookup', async () => {
    const scope = buildRootScope({ isLightTheme: true, language: LanguageCode.vietnamese });
    const auth = scope.get(AuthenticationBloc);
    // Read with no await after the lookup, so the start-up work has not yet changed the state;
    // `idle` then waits for it.
    expect(auth.state).toBeInstanceOf(Uninitialized);
    await auth.idle();
    expect(auth.state).not.toBeInstanceOf(Uninitialized);
  });
});
