import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  ProviderScope,
  Storage,
  memoryStorageBackends,
} from '../../../core';
import type { IAuthRepo } from '../../../core_auth';
import { ProfileEntity, type IProfileEntity } from '../../../core_podos';
import { ProfilesProvider, sharedProfilesProvider } from '../../../core_provider';
import { Navigator, RouterView } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import { authRepoProvider } from '../../../shared_provider';
import { userRouteModule } from '../../route/user_route_module';
import { chosenProfileKey } from './choose_profile_view_model';

const child = (profileId: number, profileName: string): IProfileEntity =>
  new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType: 0,
    profileName,
    className: '',
    classCode: '',
    programCode: 'ACR',
    personalizeItems: [],
  });

const khang = child(30117, 'Trần Minh Khang');
const anh = child(30118, 'Trần Bảo Anh');

let storage: Storage;
let logouts: number;

beforeEach(async () => {
  logouts = 0;
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
});

function mount(getProfiles: () => Promise<IProfileEntity[]>) {
  const profiles = new ProfilesProvider({ getProfiles }, storage.box);
  const authRepo = {
    logout: async () => {
      logouts += 1;
      return true;
    },
  } as unknown as IAuthRepo;
  const navigator = new Navigator({
    routes: [
      ...userRouteModule.routes,
      { path: '/main', name: 'MainRoute', page: () => <p>main</p> },
      { path: '/input-phone', name: 'InputPhoneRoute', page: () => <p>phone entry</p> },
    ],
  });
  void navigator.replaceAll('/choose-profile');
  render(
    <ProviderScope
      overrides={[
        sharedProfilesProvider.overrideWithValue(profiles),
        authRepoProvider.overrideWithValue(authRepo),
      ]}
    >
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return { navigator, profiles };
}

const tileOf = (name: string) => screen.getByText(name).closest('[data-selected]');
const getStarted = () => screen.getByRole('button', { name: 'Get started' });

describe('ChooseProfilePage', () => {
  it('chooses a lone child at once and puts "/main" in place of the stack', async () => {
    const { navigator, profiles } = mount(async () => [khang]);
    await waitFor(() => expect(navigator.current?.location).toBe('/main'));
    expect(navigator.stack).toHaveLength(1);
    expect(profiles.chosenProfile).toBe(khang);
    expect(storage.box.get(chosenProfileKey)).toBe(khang.profileId);
  });

  it('lists two children with the first chosen and highlighted; Get started opens "/main"', async () => {
    const user = userEvent.setup();
    const { navigator, profiles } = mount(async () => [khang, anh]);
    expect(await screen.findByRole('heading', { name: 'Choose student profile' })).toBeInTheDocument();
    expect(tileOf('Trần Minh Khang')).toHaveAttribute('data-selected', 'true');
    expect(tileOf('Trần Bảo Anh')).toHaveAttribute('data-selected', 'false');
    expect(profiles.chosenProfile).toBe(khang);
    await user.click(getStarted());
    await waitFor(() => expect(navigator.current?.location).toBe('/main'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('highlights the stored choice of the second child, which Get started keeps', async () => {
    await storage.box.put(chosenProfileKey, anh.profileId);
    const user = userEvent.setup();
    const { navigator, profiles } = mount(async () => [khang, anh]);
    await screen.findByRole('heading', { name: 'Choose student profile' });
    expect(tileOf('Trần Bảo Anh')).toHaveAttribute('data-selected', 'true');
    expect(tileOf('Trần Minh Khang')).toHaveAttribute('data-selected', 'false');
    await user.click(getStarted());
    await waitFor(() => expect(navigator.current?.location).toBe('/main'));
    expect(profiles.chosenProfile).toBe(anh);
  });

  it('a tap highlights the tile at once and chooses its child', async () => {
    const user = userEvent.setup();
    const { profiles } = mount(async () => [khang, anh]);
    await screen.findByRole('heading', { name: 'Choose student profile' });
    await user.click(screen.getByRole('button', { name: /Trần Bảo Anh/ }));
    expect(tileOf('Trần Bảo Anh')).toHaveAttribute('data-selected', 'true');
    await waitFor(() => expect(profiles.chosenProfile).toBe(anh));
    expect(storage.box.get(chosenProfileKey)).toBe(anh.profileId);
    expect(tileOf('Trần Bảo Anh')).toHaveAttribute('data-selected', 'true');
  });

  it('a parent without children sees the notice; Log Out signs out and ends on phone entry', async () => {
    const user = userEvent.setup();
    const { navigator } = mount(async () => []);
    await user.click(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(navigator.current?.location).toBe('/input-phone'));
    expect(navigator.stack).toHaveLength(1);
    expect(logouts).toBe(1);
  });

  it.each([
    ['an empty list', async () => [], 'Log Out'],
    [
      'a failed load',
      () => Promise.reject(new CoreException('down', CoreExceptionType.server, 500)),
      undefined,
    ],
  ] as [string, () => Promise<IProfileEntity[]>, string | undefined][])(
    'keeps Get started disabled after %s',
    async (_, getProfiles, logOut) => {
      mount(getProfiles);
      await screen.findByText(/We do not find a student profile/);
      expect(getStarted()).toHaveAttribute('aria-disabled', 'true');
      expect(screen.queryByRole('button', { name: 'Log Out' }) !== null).toBe(logOut !== undefined);
      expect(screen.queryByRole('heading', { name: 'Choose student profile' })).toBeNull();
    },
  );
});
