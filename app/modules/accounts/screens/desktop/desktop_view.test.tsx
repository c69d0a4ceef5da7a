import { Feature } from '@clients/bff/features/models/feature';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Connection } from '../../../../core/connectivity/connection';
import { setUpFeatures } from '../../../../core/feature/testing/feature_fixture';
import { FeatureManager } from '../../../../core/feature/manager';
import { ObjectTree, ObjectTreeProvider } from '../../../../core/providers/object_tree';
import { StringReplacements } from '../../../../core/strings/string_replacements_bloc';
import { Vertical } from '../../../../core/configurations/vertical';
import { FakePlayerDelegate } from '../../../../shared/widgets/testing/fake_player_delegate';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { PlayerViewState } from '../../../../shared/utils/player_state_controller';
import { Student } from '../../models/student';
import { StudentPresenter } from '../../services/student/student_presenter';
import { DesktopPresenter } from './desktop_presenter';
import { DesktopStrings } from './desktop_strings';
import { DesktopView } from './desktop_view';

async function setUp(
  options: {
    connection?: Connection;
    forced?: boolean;
    player?: FakePlayerDelegate;
    flags?: Map<Feature, boolean>;
  } = {},
) {
  const features = await setUpFeatures();
  features.client.reply = options.flags ?? new Map(Object.values(Feature).map((f) => [f, true]));
  const tree = new ObjectTree();
  tree.provide(FeatureManager, features.manager);
  const strings = new StringReplacements(
    { content: { getStrings: async () => new Map() } },
    { vertical: Vertical.alvora },
    { onBackgroundError: () => undefined },
  );
  tree.provide(StringReplacements, strings);
  const connectivity = {
    connection: options.connection ?? Connection.wifiOrEthernet,
    isForcingOfflineMode: options.forced ?? false,
    hasNotConnectivity: false,
    setForceOfflineMode: vi.fn(),
  };
  const opened: string[] = [];
  const router = {
    goTo: vi.fn(async (route: { name: string }) => void opened.push(route.name)),
    navigator: { push: vi.fn(async (route: { name: string }) => void opened.push(route.name)) },
    logout: vi.fn(async () => undefined),
  };
  let finish: ((s: Student) => void) | undefined;
  const fetchStudentData = vi.fn(async () => {
    await new Promise<void>((done) => {
      finish = (s) => {
        student = s;
        done();
      };
    });
    return student;
  });
  let student = new Student();
  const studentPresenter = new StudentPresenter(router, {
    fetchStudentData: (actions) => fetchStudentData().then((s) => actions.onSuccess?.(s)),
  });
  const presenter = new DesktopPresenter(router as never, { sendCastEvent: vi.fn() }, connectivity, {
    writeBool: vi.fn(async () => undefined),
  });
  renderWithWidgets(
    <ObjectTreeProvider tree={tree}>
      <DesktopView presenter={presenter} studentPresenter={studentPresenter} />
    </ObjectTreeProvider>,
    { player: options.player },
  );
  const arrive = async (s: Student) => {
    await waitFor(() => expect(finish).toBeDefined());
    await act(async () => finish!(s));
  };
  return { opened, arrive, fetchStudentData };
}

const tile = (id: string) => screen.getByTestId(id);

describe('DesktopView', () => {
  it('shows the skeleton until the student arrives, then greets by name', async () => {
    const { arrive } = await setUp();
    // The placeholders shimmer like every other skeleton of the app.
    expect(within(screen.getByTestId('desktop-skeleton')).getByTestId('skeleton-band')).toBeInTheDocument();
    await arrive(new Student({ id: 'stu-ana', name: 'Ana Souza' }));
    expect(screen.getByTestId('desktop-student-name')).toHaveTextContent('Ana Souza');
    expect(screen.getByTestId('desktop-greeting').textContent).toMatch(/,$/);
  });

  it('offline, dims goals, trails, question search and notebooks, which then ignore taps', async () => {
    const { arrive, opened } = await setUp({ connection: Connection.none });
    await arrive(new Student({ name: 'Ana' }));
    await waitFor(() => expect(tile('cast_item')).toBeInTheDocument());
    const states = Object.fromEntries(
      [
        'goals_item',
        'ldis_item',
        'trails_item',
        'courses_item',
        'questions_search_item',
        'notebooks_item',
        'cast_item',
      ].map((id) => [id, tile(id).getAttribute('data-enabled')]),
    );
    expect(states).toEqual({
      goals_item: 'false',
      ldis_item: 'true',
      trails_item: 'false',
      courses_item: 'true',
      questions_search_item: 'false',
      notebooks_item: 'false',
      cast_item: 'true',
    });
    expect(tile('goals_item').querySelector('button')).toBeNull();
    fireEvent.click(tile('questions_search_item'));
    expect(opened).toEqual([]);
    expect(screen.getByTestId('offline-mode-disclaimer')).toHaveTextContent('MODO OFFLINE');
  });

  it('opens question search at once when no audio is loaded', async () => {
    const { arrive, opened } = await setUp();
    await arrive(new Student({ name: 'Ana' }));
    fireEvent.click(tile('questions_search_item').querySelector('button')!);
    await vi.waitFor(() => expect(opened).toEqual(['questions_search']), { timeout: 10_000 });
  });

  it('asks the player to shut down first, with the texts of the question areas', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.minimized);
    const { arrive, opened } = await setUp({ player });
    await arrive(new Student({ name: 'Ana' }));
    fireEvent.click(tile('notebooks_item').querySelector('button')!);
    expect(opened).toEqual([]);
    expect(player.shutdowns).toHaveLength(1);
    expect(player.shutdowns[0]!.settings).toMatchObject({
      title: DesktopStrings.playerShutdownTitle,
      confirmText: 'Ir para questões',
      cancelText: 'Manter o player',
    });
    player.shutdowns[0]!.onConfirm!();
    await vi.waitFor(() => expect(opened).toEqual(['notebooks']), { timeout: 10_000 });
  });

  it('without the ldi flag shows neither the offline strip nor the disclaimer', async () => {
    const { arrive } = await setUp({ forced: true, flags: new Map([[Feature.ldi, false]]) });
    await arrive(new Student({ name: 'Ana' }));
    await waitFor(() => expect(tile('questions_search_item')).toBeInTheDocument());
    expect(screen.queryByTestId('offline-mode-toggler')).toBeNull();
    expect(screen.queryByTestId('offline-mode-disclaimer')).toBeNull();
  });
});
