// The row of "divide" buttons under the balance: one column per pan, a button only under the pans
// that can be divided, so each button stays under its own pan.
import { divideButtonLabel, type Side } from '../model/pieces';

export interface DivideRowProps {
  groups: number;
  canDivide: (side: Side) => boolean;
  onSelectDivide: (side: Side) => void;
  selectable: boolean;
}

const SIDES: readonly Side[] = ['left', 'right'];

export function DivideRow({ groups, canDivide, onSelectDivide, selectable }: DivideRowProps) {
  return (
    <div class="bs-divide-row">
      {SIDES.map((side) => (
        <div class="bs-divide-cell" key={side} data-side={side}>
          {canDivide(side) && (
            <button
              type="button"
              class="btn btn-small bs-divide-button"
              disabled={!selectable}
              onClick={() => {
                if (selectable) onSelectDivide(side);
              }}
            >
              {divideButtonLabel(groups)}
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
