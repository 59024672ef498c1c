// The phone's console has no CSS to take out: imported for the browser's sake alone.
export {};
