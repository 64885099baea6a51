import { AppLink } from '../../core/navigation';
import { Card, Sprite } from '../../ui/kit';
import type { ShortcutTile } from './home-rules';

/** One shortcut of the home grid; the whole tile is the link. */
export function HomeShortcutTile({ sprite, title, lines, href }: ShortcutTile) {
  return (
    <AppLink href={href} prefetch={false} className="hm-tile">
      <Card className="hm-tile-card">
        <span className="hm-tile-head">
          <Sprite name={sprite} size={40} />
          <strong className="hm-tile-title">{title}</strong>
        </span>
        {lines.map((line) => (
          <span key={line} className="hm-tile-line">
            {line}
          </span>
        ))}
        <span className="hm-tile-pill">Ver</span>
      </Card>
    </AppLink>
  );
}
