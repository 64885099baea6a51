/*
 * Draws a single home shortcut as a card inside a link, from the sprite, title, text lines and
 * address that the tile rules supply.
 */
import { AppLink } from '../../core/navigation';
import { Card, Sprite } from '../../ui/kit';
import type { ShortcutTile } from './home-rules';

/** One shortcut of the home grid; the whole tile is the link. */
export function HomeShortcutTile({ sprite, title, lines, href }: ShortcutTile) {
  // Each line of text is its own React key, so the lines of one tile must differ from each other.
  return (
    <AppLink href={href} prefetch={false} className="home-tile">
      <Card className="home-tile-card">
        <span className="home-tile-head">
          <Sprite name={sprite} size={40} />
          <strong className="home-tile-title">{title}</strong>
        </span>
        {lines.map((line) => (
          <span key={line} className="home-tile-line">
            {line}
          </span>
        ))}
        <span className="home-tile-pill">Ver</span>
      </Card>
    </AppLink>
  );
}
