/*
 * Writes two Kotlin sources into a temporary folder and checks what `expoModuleDefinitions` reads
 * back from them. One source holds a module definition, the other only a service with a constants
 * map. The two belong together: the module's `Constants` block names no keys itself, so they have
 * to come from the service's text.
 */
import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoModuleDefinitions } from './expoModules';

// A module as Expo's Kotlin DSL writes one: functions of both kinds, a property, events named by
// a constant, a class with its own members, and constants its service builds in another file.
const moduleKt = `
private const val STATUS = "playbackStatusUpdate"
class PlayerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExpoPlayer")
    Events(STATUS, "onError")
    Constants {
      return@Constants appContext.service<PlayerService>()?.constants ?: emptyMap()
    }
    AsyncFunction("setModeAsync") { mode: Mode -> }
    Function("isSupported") { true }
    Property("volume") { 1.0 }
    Class(Player::class) {
      Constructor { source: String? -> Player(source) }
      Property("playing") { player -> player.playing }
      Function("play") { player: Player -> player.play() }
      AsyncFunction("seekTo") { player: Player, seconds: Double -> }
    }
  }
}
`;
/**
 * "android" sits one map deeper than "sessionId" and "platform", at depth 2 instead of 1, so it
 * must not turn up as a constant.
 */
const serviceKt = `
class PlayerService {
  val constants: Map<String, Any?>
    get() = mapOf(
      "sessionId" to id,
      "platform" to mapOf("android" to emptyMap<String, Any>())
    )
}
`;

describe('Expo modules read from their Kotlin', () => {
  it('gives each module its members by kind, its events and its classes, as the DSL defines them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'expo-kotlin-'));
    mkdirSync(join(dir, 'src', 'main'), { recursive: true });
    writeFileSync(join(dir, 'src', 'main', 'PlayerModule.kt'), moduleKt);
    writeFileSync(join(dir, 'src', 'main', 'PlayerService.kt'), serviceKt);

    // The service has no `ModuleDefinition` block, so it yields no entry and `others` stays empty.
    const [module, ...others] = expoModuleDefinitions(dir, 'expo-player');
    expect(others).toEqual([]);
    expect(module!.name).toBe('ExpoPlayer');
    // The class's own members are absent here because its block is cut out of the text before the
    // module's members are read.
    expect(Object.fromEntries(module!.members)).toEqual({
      setModeAsync: 'AsyncFunction',
      isSupported: 'Function',
      volume: 'Property',
      // The service's map, which the module's Constants block returns.
      sessionId: 'Constant',
      platform: 'Constant',
    });
    // `STATUS` is resolved through the file's string constants, and the order of the `Events` list
    // is kept.
    expect(module!.events).toEqual(['playbackStatusUpdate', 'onError']);
    expect(Object.fromEntries(module!.classes.get('Player')!.members)).toEqual({
      playing: 'Property',
      play: 'Function',
      seekTo: 'AsyncFunction',
    });
  });
});
