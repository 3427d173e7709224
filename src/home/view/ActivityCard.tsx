// One activity card of the home screen: icon tile, title, description and an arrow disc.
import { ArrowRightIcon } from '../../ui/icons';
import type { HomeCard } from './homeCards';

export interface ActivityCardProps {
  card: HomeCard;
  onSelect: () => void;
}

export function ActivityCard({ card, onSelect }: ActivityCardProps) {
  // The capitalised local name lets the JSX below render the card's icon as a component.
  const { Icon } = card;
  // The accents travel as custom properties on the button itself, so each card carries its own
  // colours. With the arrow hidden from assistive technology, the button's accessible name is the
  // title and the description.
  return (
    <button
      type="button"
      class="home-card"
      style={{
        '--card-accent': card.accent,
        '--card-accent-ink': card.accentInk,
        '--card-accent-soft': card.accentSoft,
      }}
      onClick={onSelect}
    >
      <span class="home-card-icon">
        <Icon size={26} />
      </span>
      <span class="home-card-text">
        <span class="home-card-title">{card.title}</span>
        <span class="home-card-desc">{card.description}</span>
      </span>
      <span class="home-card-arrow" aria-hidden="true">
        <ArrowRightIcon size={18} />
      </span>
    </button>
  );
}
