export type { SoundCue, Tone } from './cues';
export { SOUND_CHANGE_EVENT, installAudioUnlock, isSoundEnabled, playSound, playTone, setSoundEnabled, unlockAudio } from './sound-service';
export { loopCue, useLoopSound } from './use-loop-sound';
export { SOUND_TOGGLE_TEST_ID, SoundToggle } from './sound-toggle';
