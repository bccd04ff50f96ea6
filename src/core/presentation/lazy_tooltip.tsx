import type { TooltipProps } from "@mui/material/Tooltip";
import {
  cloneElement,
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
  type TouchEvent,
} from "react";
import { onDemandModule } from "./on_demand_module";

// MUI's Tooltip and the Popper under it weigh about 15 KB compressed, and no screen shows a
// tooltip as it first draws. Until their code has loaded, a wrapped child is drawn as the Tooltip draws it
// while closed (named by a text title when it has no name of its own), and a hover, focus or press
// that began before is handed on to the Tooltip once it is there, so that it still opens for it.

type TooltipComponent = ComponentType<TooltipProps>;

/** MUI's wait before a long-press opens the tooltip. */
const touchDelayMs = 700;

/** What a child was going through when the Tooltip arrived. */
interface Handover {
  /** Child indices from the wrapped element down to the element that had the focus. */
  readonly focusPath: readonly number[] | undefined;
  readonly focusVisible: boolean;
  readonly hovered: boolean;
  readonly pressed: boolean;
}

interface ChildProps {
  readonly "aria-label"?: unknown;
  readonly className?: unknown;
  readonly ref?: Ref<HTMLElement>;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onPointerOver?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  readonly onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchCancel?: (event: TouchEvent<HTMLElement>) => void;
}

/** What happens to one wrapped child while the Tooltip is on its way. */
class ChildTracker {
  private node: HTMLElement | null = null;
  private hovered = false;
  /** When a press still held on the child began (performance.now()). */
  private pressedAt: number | undefined = undefined;
  private pending: Handover | undefined = undefined;

  readonly attach = (element: HTMLElement | null) => {
    this.node = element;
  };

  pointerOver(pointerType: string): void {
    if (pointerType !== "touch") this.hovered = true;
  }

  pointerLeft(): void {
    this.hovered = false;
  }

  pressStarted(): void {
    this.pressedAt = performance.now();
  }

  pressEnded(): void {
    this.pressedAt = undefined;
  }

  /** How long a press held now has still to be held to open the tooltip. */
  remainingTouchDelay(): number | undefined {
    return this.pressedAt === undefined
      ? undefined
      : Math.max(0, touchDelayMs - (performance.now() - this.pressedAt));
  }

  /** Notes what the child is going through, before the Tooltip replaces it. */
  noteHandover(): void {
    const node = this.node;
    if (node === null) return;
    const active = document.activeElement;
    const focusPath = active !== null && node.contains(active) ? pathTo(node, active) : undefined;
    const pressed = this.pressedAt !== undefined;
    this.pending =
      focusPath === undefined && !this.hovered && !pressed
        ? undefined
        : {
            focusPath,
            focusVisible: focusPath !== undefined && active !== null && matchesFocusVisible(active),
            hovered: this.hovered,
            pressed,
          };
  }

  /** Repeats it on the Tooltip's child. */
  handOver(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined && this.node !== null) handOver(this.node, pending);
  }
}

function pathTo(root: Element, target: Element): readonly number[] | undefined {
  const path: number[] = [];
  let node = target;
  while (node !== root) {
    const parent = node.parentElement;
    if (parent === null) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return path;
}

function follow(root: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  return node;
}

function matchesFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/** Repeats on the Tooltip's child what the child went through before the Tooltip was there. */
function handOver(node: HTMLElement, handover: Handover): void {
  if (handover.focusPath !== undefined) {
    const target = follow(node, handover.focusPath);
    if (target instanceof HTMLElement) target.focus({ focusVisible: handover.focusVisible });
  }
  if (handover.pressed)
    node.dispatchEvent(
      typeof TouchEvent === "function"
        ? new TouchEvent("touchstart", { bubbles: true, cancelable: true })
        : new Event("touchstart", { bubbles: true, cancelable: true }),
    );
  else if (handover.hovered)
    node.dispatchEvent(new MouseEvent("mouseover", { bubbles: true, cancelable: true }));
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

export interface LazyTooltipProps {
  readonly title: TooltipProps["title"];
  readonly children: TooltipProps["children"];
}

/**
 * A Tooltip component whose code `fetchModule` loads once the first screen has had its time, or
 * sooner at the first press or key, or when a wrapped child is first hovered, focused or pressed.
 */
export function createLazyTooltip(
  fetchModule: () => Promise<{ readonly default: TooltipComponent }>,
) {
  const loader = onDemandModule(() => fetchModule().then((module) => module.default));
  const load = () => void loader.load();
  const current = loader.loaded;
  return function LazyTooltip({ title, children }: LazyTooltipProps) {
    const [tracker] = useState(() => new ChildTracker());
    // A press held since before the Tooltip arrived opens it when it would have opened anyway.
    const [touchDelay, setTouchDelay] = useState(touchDelayMs);
    const subscribeHere = useCallback(
      (onChange: () => void) =>
        loader.subscribe(() => {
          tracker.noteHandover();
          setTouchDelay(tracker.remainingTouchDelay() ?? touchDelayMs);
          onChange();
        }),
      [tracker],
    );
    const Tooltip = useSyncExternalStore(subscribeHere, current, current);

    useEffect(() => loader.prefetch(), []);
    useLayoutEffect(() => {
      if (Tooltip !== undefined) tracker.handOver();
    }, [tracker, Tooltip]);

    const child = children as ReactElement<ChildProps>;
    const {
      ref: childRef,
      onFocus,
      onPointerOver,
      onPointerLeave,
      onTouchStart,
      onTouchEnd,
      onTouchCancel,
    } = child.props;
    const ref = useCallback(
      (element: HTMLElement | null) => {
        tracker.attach(element);
        assignRef(childRef, element);
      },
      [tracker, childRef],
    );

    if (Tooltip !== undefined) {
      const pressEnded = () => setTouchDelay(touchDelayMs);
      return createElement(Tooltip, {
        title,
        enterTouchDelay: touchDelay,
        children: cloneElement(child, {
          ref,
          onTouchEnd: (event: TouchEvent<HTMLElement>) => {
            pressEnded();
            onTouchEnd?.(event);
          },
          onTouchCancel: (event: TouchEvent<HTMLElement>) => {
            pressEnded();
            onTouchCancel?.(event);
          },
        }),
      });
    }

    return cloneElement(child, {
      // The Tooltip names its child by a text title unless the child has a name of its own.
      "aria-label":
        "aria-label" in child.props
          ? child.props["aria-label"]
          : typeof title === "string"
            ? title
            : undefined,
      className: typeof child.props.className === "string" ? child.props.className : "",
      ref,
      onFocus: (event: FocusEvent<HTMLElement>) => {
        load();
        onFocus?.(event);
      },
      onPointerOver: (event: PointerEvent<HTMLElement>) => {
        tracker.pointerOver(event.pointerType);
        load();
        onPointerOver?.(event);
      },
      onPointerLeave: (event: PointerEvent<HTMLElement>) => {
        tracker.pointerLeft();
        onPointerLeave?.(event);
      },
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        tracker.pressStarted();
        load();
        onTouchStart?.(event);
      },
      onTouchEnd: (event: TouchEvent<HTMLElement>) => {
        tracker.pressEnded();
        onTouchEnd?.(event);
      },
      onTouchCancel: (event: TouchEvent<HTMLElement>) => {
        tracker.pressEnded();
        onTouchCancel?.(event);
      },
    });
  };
}

/** MUI's Tooltip, whose code loads after the first screen instead of with the screens. */
export const LazyTooltip = createLazyTooltip(() => import("@mui/material/Tooltip"));
