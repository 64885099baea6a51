import { startDisplayFont } from './ui/display-font';

// Imported ahead of everything else in the entry, so that the face's request leaves before the rest of
// the entry's code has run.
startDisplayFont();
