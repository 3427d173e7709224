// How a scene learns which operation turned one equation into the next. Finding it needs the engine's
// forms, which the startup page (home's balance draws no operation) should not carry: the activities that
// draw operations provide it around their balance; without it a change is drawn as chips leaving and
// entering.
import { createContext } from 'preact';
import type { Equation } from '../../engine';
import type { OperationReach, TermStep } from '../model/termMotion';

export type ExplainStep = (before: Equation, after: Equation, reach: OperationReach) => TermStep | null;

export const StepExplainerContext = createContext<ExplainStep | null>(null);
