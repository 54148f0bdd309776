import type { Log } from './types';

export function createLog(options: { readonly development: boolean } = { development: __DEV__ }): Log {
  let sequence = 0;
  let debugPrint = (message: string) => console.log(message);
  return {
    console: (line) => console.log(line),
    developer(message) {
      sequence += 1;
      if (options.development) console.debug(`[developer #${sequence} ${Date.now()}] ${message}`);
    },
    debugPrint: (message) => debugPrint(message),
    silenceDebugPrint() {
      debugPrint = () => {};
    },
  };
}
