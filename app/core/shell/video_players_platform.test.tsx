/*
 * Checks that a course player and a book player under the shell keep the screen on through one
 * shared ScreenAwakeCoordinator over a fake keep-awake port. appPlayers builds the object tree,
 * renders AppVideoPlayers and captures the platform object that a component below it reads. The
 * two player helpers make a player on that platform with fake video elements, and the tests
 * compare the port's state after plays, pauses and disposals.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoPlayerState } from '@design_system/v1/players/video_player_state';
import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import {
  TVideoPlayerController,
  TVideoPlayerControllerMode,
} from '@design_system/v2/components/video_player/t_video_player_controller';
import { fakePlayers, flush } from '@design_system/v2/components/video_player/testing/fake_players';
import type { VideoPlayerPlatform } from '@design_system/v2/components/video_player/video_player_platform';
import { useVideoPlayerPlatform } from '@design_system/v2/components/video_player/video_player_platform';
import { FakeAppStoreVersion } from '../../platform/app_store_version';
import { FakeDeepLinks } from '../../platform/deep_links';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakeDocumentsDirectory } from '../../platform/documents_directory';
import { FakeExternalBrowser } from '../../platform/external_browser';
import { FakeKeepAwake } from '../../platform/keep_awake';
import { FakeNpsSurvey } from '../../platform/nps_survey';
import { FakeSecureStore } from '../../platform/secure_store';
import { ObjectTreeProvider } from '../providers/object_tree';
import { PlatformPortsProvider } from '../providers/platform_ports_provider';
import { AppVideoPlayers } from './video_players_platform';
import { FakeLog } from '@base/log';

/** The app's tree over the keep-awake port's fake, and the platform a player under the shell reads. */
function appPlayers({ probe = true } = {}) {
  const keepAwake = new FakeKeepAwake();
  const tree = PlatformPortsProvider.build({
    secureStore: new FakeSecureStore(),
    documents: new FakeDocumentsDirectory(),
    device: new FakeDevicePlatform('android'),
    storeVersion: new FakeAppStoreVersion(undefined),
    deepLinks: new FakeDeepLinks(),
    browser: new FakeExternalBrowser(),
    npsSurvey: new FakeNpsSurvey(),
    log: new FakeLog(),
    keepAwake,
  });
  // Filled in while the probe renders, which is done by the time render returns. With probe set to
  // false it stays undefined despite the non-null assertion below, so such a test must not use it.
  let platform: VideoPlayerPlatform | undefined;
  function Probe() {
    platform = useVideoPlayerPlatform();
    return null;
  }
  render(
    <ObjectTreeProvider tree={tree}>
      <AppVideoPlayers>{probe ? <Probe /> : null}</AppVideoPlayers>
    </ObjectTreeProvider>,
  );
  // Flushes pending player work first, so that its requests reach the coordinator, then lets the
  // coordinator settle before reading the port. Asking the tree for the coordinator makes one if
  // there is none yet, so a test of laziness must not call this.
  const awake = async () => {
    await flush();
    await tree.get(ScreenAwakeCoordinator).settled();
    return keepAwake.awake;
  };
  return { tree, keepAwake, platform: platform!, awake };
}

const course = {
  dataSource: 'https://videos.test/aula.webm',
  isFile: false,
  autoPlay: false,
  startAt: 0,
  isFullscreen: false,
};

async function inlinePlayer(platform: VideoPlayerPlatform) {
  const players = fakePlayers();
  const state = new VideoPlayerState(course, players.factory, platform.screenAwake);
  state.start();
  players.at(0).element.loadMetadata({ duration: 60 });
  await state.configured();
  return state;
}

async function bookPlayer(platform: VideoPlayerPlatform) {
  const players = fakePlayers();
  const controller = new TVideoPlayerController({
    dataSource: 'https://videos.test/bloco.webm',
    mode: TVideoPlayerControllerMode.network,
    createPlayer: players.factory,
    screenAwake: platform.screenAwake,
  });
  // Kept as a promise and awaited after the metadata is handed to the fake element; awaiting it
  // here would hold back the line that supplies the metadata.
  const loading = controller.load();
  players.at(0).element.loadMetadata({ duration: 60 });
  await loading;
  return controller;
}

describe("the app's video players and the keep-awake port", () => {
  it('share the one hold of the tree, made only when a player first reads it', () => {
    const { tree, keepAwake, platform } = appPlayers();
    expect(platform.screenAwake).toBe(tree.get(ScreenAwakeCoordinator));
    expect(keepAwake.calls).toEqual([]);
  });

  it('leave the hold and the port unmade until a player is', () => {
    const { tree } = appPlayers({ probe: false });
    // Looked up by name, because tree.get would itself make the coordinator that is expected to be
    // absent.
    expect(tree.createdNames).not.toContain('ScreenAwakeCoordinator');
    expect(tree.createdNames).not.toContain('KeepAwakePort');
  });

  it('hold the screen from the course player configuration until a pause from its controls', async () => {
    const { platform, awake } = appPlayers();
    const state = await inlinePlayer(platform);
    // The course sets autoPlay to false, yet the hold is expected as soon as configuration ends.
    expect(await awake()).toBe(true);
    state.tapVideo();
    await flush();
    state.togglePlayPause();
    expect(await awake()).toBe(false);
    state.tapVideo();
    expect(await awake()).toBe(true);
    state.dispose();
    expect(await awake()).toBe(false);
  });

  it('hold the screen while a book video plays, and let go when it pauses or goes while playing', async () => {
    const { platform, awake } = appPlayers();
    const controller = await bookPlayer(platform);
    // Loading alone takes no hold here, unlike the configured course player above.
    expect(await awake()).toBe(false);
    await controller.play();
    expect(await awake()).toBe(true);
    await controller.pause();
    expect(await awake()).toBe(false);
    await controller.play();
    // Disposed without a pause, so the release has to come from the disposal itself.
    controller.dispose();
    expect(await awake()).toBe(false);
  });

  it('keep the screen on while either player still wants it', async () => {
    const { platform, awake, keepAwake } = appPlayers();
    const lesson = await inlinePlayer(platform);
    const book = await bookPlayer(platform);
    await book.play();
    lesson.dispose();
    expect(await awake()).toBe(true);
    await book.pause();
    expect(await awake()).toBe(false);
    // Players wanting the screen go 0, 1, 2, 1, 0: lesson configured, book played, lesson
    // disposed, book paused. The port hears just the first step up and the last step down.
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});
