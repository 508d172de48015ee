// Import this before anything that loads React's renderer: it stands in for React DevTools,
// which React tells about every commit.

interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly alternate: Fiber | null;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
}

// Function, class, forwardRef, memo and simple memo components: what React's profiler counts.
const componentTags = new Set([0, 1, 11, 14, 15]);
// React's flag for a fiber whose component ran in this render rather than bailing out.
const performedWork = 1;

let recording: string[] | null = null;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name: string };
    return fn.displayName ?? fn.name;
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName ?? nameOf(wrapper.type ?? wrapper.render);
  }
  return String(type);
}

/** Components rendered in a commit; a subtree React did not clone was not visited at all. */
function collect(fiber: Fiber, into: string[]) {
  if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return;
  for (let child = fiber.child; child !== null; child = child.sibling) {
    const rendered = child.alternate === null || (child.flags & performedWork) !== 0;
    if (componentTags.has(child.tag) && rendered) into.push(nameOf(child.type));
    collect(child, into);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
    if (recording) collect(root.current, recording);
  },
};

/** The names of the components that `work` made React render, one entry per render. */
export function componentsRenderedBy(work: () => void): string[] {
  const rendered: string[] = [];
  recording = rendered;
  try {
    work();
  } finally {
    recording = null;
  }
  return rendered;
}
