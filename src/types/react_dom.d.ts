// the one react-dom call the web pagers make; the package ships no types of its own here
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
