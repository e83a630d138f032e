import type { ReactTestInstance } from 'react-test-renderer';

/** One control on screen that a screen reader cannot name or place. */
export interface ControlFault {
  kind: 'pressable' | 'switch' | 'text input';
  testID: string;
  role: string;
  label: string;
  problem: string;
}

const SWITCH_HOSTS = new Set(['RCTSwitch', 'AndroidSwitch']);

// Words of English interface text that a label must not fall back to: library defaults ("Close
// drawer", "back") and developer wording. Codes ("PRD", "1100") and loanwords ("menu") are not in it.
const ENGLISH_WORDS = new Set(
  (
    'back go show hide navigation close open search clear toggle button submit save cancel ' +
    'select delete add remove refresh sign login logout home password username user next previous ' +
    'done input edit confirm approve release detail details more item list check uncheck pick ' +
    'choose filter settings setting account switch enable disable unlock lock icon chart scroll top ' +
    'from to field value code period year month day date time'
  ).split(' '),
);

const ID_LIKE = /^[a-z][a-z0-9]*(?:[A-Z][a-zA-Z0-9]*)+(?:-\S*)?$|^[a-z0-9]+(?:[-_][a-z0-9]+)+$/;

/**
 * Why a label does not name its control in Vietnamese, or undefined when it does. A label that is
 * the very text the control shows is the app's own wording (some ERP options are English by
 * design), and a screen reader must say what the eye reads.
 */
export function labelProblem(label: string, shown = ''): string | undefined {
  const text = label.trim();
  if (text === '') return 'no label';
  if (ID_LIKE.test(text)) return 'a test id as label';
  if (text === shown.trim()) return undefined;
  const english = text
    .toLowerCase()
    .split(/[\s,.:;!?()/-]+/)
    .filter((word) => ENGLISH_WORDS.has(word));
  return english.length > 0 ? `English label (${english.join(', ')})` : undefined;
}

function hiddenFromReaders(node: ReactTestInstance): boolean {
  const props = node.props as Record<string, unknown>;
  return (
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

// Icon fonts draw their glyphs from the private use areas: such a glyph names nothing.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child.replace(ICON_GLYPHS, '') : textOf(child)))
    .join('')
    .trim();
}

function kindOf(node: ReactTestInstance): ControlFault['kind'] | undefined {
  if (typeof node.type !== 'string') return undefined;
  // Host components of React Native, named as the renderer names them.
  const host: string = node.type;
  if (host === 'TextInput') return 'text input';
  if (SWITCH_HOSTS.has(host)) return 'switch';
  const props = node.props as Record<string, unknown>;
  // A press target kept from screen readers on purpose: the sheet or row behind the controls that
  // hides the keyboard.
  if (props.accessible === false) return undefined;
  return typeof props.onClick === 'function' ? 'pressable' : undefined;
}

function stringProp(props: Record<string, unknown>, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = props[name];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/**
 * Every control of the rendered tree (pressables, switches, text inputs) that a screen reader
 * could reach and that lacks a role or a Vietnamese name. A text input's role is the platform's
 * own edit field; a pressable's name may come from the text inside it.
 */
export function controlFaults(root: ReactTestInstance): ControlFault[] {
  const faults: ControlFault[] = [];
  const visit = (node: ReactTestInstance) => {
    if (hiddenFromReaders(node)) return;
    const kind = kindOf(node);
    if (kind !== undefined) {
      const props = node.props as Record<string, unknown>;
      const role = stringProp(props, 'role', 'accessibilityRole') ?? '';
      const named = stringProp(props, 'aria-label', 'accessibilityLabel');
      const shown = kind === 'text input' ? '' : textOf(node);
      const label = named ?? shown;
      const testID = stringProp(props, 'testID') ?? '';
      const problems = [
        kind === 'pressable' && (role === '' || role === 'none') ? 'no role' : undefined,
        labelProblem(label, shown),
      ].filter((problem): problem is string => problem !== undefined);
      if (problems.length > 0)
        faults.push({ kind, testID, role, label, problem: problems.join('; ') });
    }
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return faults;
}

/** How many controls the tree holds, to show that a screen was really checked. */
export function controlCount(root: ReactTestInstance): number {
  let count = 0;
  const visit = (node: ReactTestInstance) => {
    if (hiddenFromReaders(node)) return;
    if (kindOf(node) !== undefined) count += 1;
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return count;
}
