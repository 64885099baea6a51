/*
 * Wraps children in a card-styled element, a div unless `as` names another, passing remaining
 * attributes through; glow adds a card-glow-gold or card-glow-turq class.
 */
import type { ElementType, HTMLAttributes, ReactNode } from 'react';
import { classNames } from '../class-names';

export interface CardProps extends HTMLAttributes<HTMLElement> {
  children?: ReactNode;
  className?: string;
  glow?: 'gold' | 'turq';
  as?: ElementType;
}

export function Card({ children, className, glow, as: Element = 'div', ...rest }: CardProps) {
  return (
    <Element className={classNames('card', glow && `card-glow-${glow}`, className)} {...rest}>
      {children}
    </Element>
  );
}
