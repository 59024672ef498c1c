import { join } from 'node:path';

/**
 * The page script that watches every frame of the main screen (contentProbe.js), for the browser
 * suite's hand-over scenario and the bench's time to content. Plain JavaScript beside this file,
 * so that it reaches the page untouched.
 */
export const CONTENT_PROBE = join(__dirname, 'contentProbe.js');
