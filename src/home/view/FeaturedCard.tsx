// The large card that leads to the discovery activity, with a small decorative balance of three units
// on each pan, always in the light palette.
import { BalanceScene, type PiecesContent } from '../../balance/view/BalanceScene';
import { makeUnits } from '../../balance/model/pieces';
import { ArrowRightIcon, SparkleIcon } from '../../ui/icons';

export interface FeaturedCardProps {
  onSelect: () => void;
}

const PICTURE: PiecesContent = {
  kind: 'pieces',
  left: makeUnits(3, 'L'),
  right: makeUnits(3, 'R'),
  xValue: 0,
  revealed: false,
  selectable: false,
};

export function FeaturedCard({ onSelect }: FeaturedCardProps) {
  return (
    <button type="button" class="home-featured" onClick={onSelect}>
      <span class="home-featured-text">
        <span class="home-badge">
          <SparkleIcon size={14} /> Comece por aqui
        </span>
        <span class="home-featured-title">Começar pela Descoberta</span>
        <span class="home-featured-desc">
          Aprenda o significado do sinal de igualdade movimentando os pesos.
        </span>
        <span class="home-cta">
          Começar <ArrowRightIcon size={18} />
        </span>
      </span>
      <span class="home-featured-picture">
        <BalanceScene content={PICTURE} tiltDeg={0} tilt="balanced" decorative lightTheme />
      </span>
    </button>
  );
}
