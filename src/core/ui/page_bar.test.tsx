/*
 * Renders the page bar in its variants and checks what each combination of props puts on screen.
 * Most tests rerender the same bar with other props, so they also show that a class or element
 * goes away once its prop is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PageBar, PageBarButton } from './page_bar';

describe('PageBar', () => {
  it('names its back button and goes back with it', () => {
    const onBack = vi.fn();
    render(<PageBar title="Devoirs" subtitle="3A" backLabel="Retour" onBack={onBack} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Devoirs' })).toBeInTheDocument();
    expect(screen.getByText('3A')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('keeps a centred title in the middle with a hidden twin, unless it has buttons', () => {
    const { container, rerender } = render(
      <PageBar title="Emploi" backLabel="Retour" onBack={() => undefined} centred />,
    );
    // The twin is a hidden span, not a button, so the role query below still finds a single
    // button.
    expect(container.querySelector('.ovr-pagebar__ghost')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Actions take the twin's place at the far end, even though the bar is still centred and still
    // has a back button.
    rerender(
      <PageBar
        title="Emploi"
        backLabel="Retour"
        onBack={() => undefined}
        centred
        actions={<button type="button">Filtrer</button>}
      />,
    );
    expect(container.querySelector('.ovr-pagebar__ghost')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filtrer' })).toBeInTheDocument();
  });

  it('mirrors only the arrow: a given picture (a cross) keeps its shape', () => {
    // No backIcon means the default arrow, which is mirrored without asking for it.
    const { rerender } = render(<PageBar title="t" backLabel="Retour" onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Retour' })).toHaveClass('ovr-pagebar__back--arrow');
    // A given picture counts as mirrored only with backMirrored set, so this one loses the arrow
    // class while the chevron below gets it back.
    rerender(<PageBar title="t" backLabel="Fermer" backIcon="close" onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Fermer' })).not.toHaveClass(
      'ovr-pagebar__back--arrow',
    );
    rerender(
      <PageBar
        title="t"
        backLabel="Retour"
        backIcon="chevron"
        backMirrored
        onBack={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Retour' })).toHaveClass('ovr-pagebar__back--arrow');
  });

  it('cuts a title after the lines it is given, and only then', () => {
    const { rerender } = render(<PageBar title="Un titre long" titleLines={2} />);
    const heading = screen.getByRole('heading', { name: 'Un titre long' });
    expect(heading).toHaveClass('ovr-pagebar__title--clamped');
    // The line limit reaches the heading as an inline style, while the class switches the clamping
    // on; both depend on titleLines being defined.
    expect(heading.style.webkitLineClamp).toBe('2');
    rerender(<PageBar title="Un titre long" />);
    expect(screen.getByRole('heading')).not.toHaveClass('ovr-pagebar__title--clamped');
  });

  it('a tab bar has no back button and no hidden twin; a field can stand in for the title', () => {
    // The twin balances a back button, so without onBack neither is drawn, centred or not.
    const { container, rerender } = render(<PageBar title="Actualités" centred />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.ovr-pagebar__ghost')).toBeNull();
    // The title is still passed, but content replaces the whole title block, so no heading is
    // left.
    rerender(
      <PageBar
        title="Actualités"
        content={<input type="search" aria-label="Rechercher" />}
        actions={<PageBarButton label="Fermer" icon="close" onClick={() => undefined} />}
      />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Rechercher' })).toBeInTheDocument();
  });
});
