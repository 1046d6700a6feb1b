import { NetworkImage } from '#/component/NetworkImage';
import { RouteUtility } from '#/helper/RouteUtility';
import type { Category } from '#/models/Category';
import type { HomeItem } from '#/models/HomeItem';
import type { MCategory } from '#/models/MCategory';
import './categoryGrids.css';

function openCategory(id: number, title: string): void {
  void RouteUtility.openProductListCategoryScreen(id, undefined, [], title, 'category');
}

function Tile({ category, title, home }: { category: Category; title: string; home: boolean }) {
  return (
    <button
      type="button"
      className={`category-tile ${home ? 'category-tile-home' : ''}`}
      onClick={() => openCategory(category.id ?? 0, title)}
    >
      <span className="category-tile-image">
        <NetworkImage src={category.image} fit="fill" alt="" />
      </span>
      <span className="category-tile-name">{category.name ?? ''}</span>
    </button>
  );
}

/** Four columns of category tiles as tall as their content; a tap opens that category's list under its name. */
export function GridCategorySmall({ categories }: { categories: readonly MCategory[] }) {
  return (
    <div className="category-grid">
      {categories.map((category) => (
        <Tile key={category.id} category={category} title={category.name} home={false} />
      ))}
    </div>
  );
}

/** A home "CategorySmall" section: its title over the tiles, which open their list under the section's title. */
export function GridCategorySmallHome({ section }: { section: HomeItem }) {
  const categories = section.categorySmallItems ?? [];
  if (categories.length === 0) return null;
  const title = section.title ?? '';
  return (
    <section className="category-section">
      <div className="product-row-header">
        <h2 className="product-row-title">{title}</h2>
      </div>
      <div className="category-grid">
        {categories.map((category, index) => (
          <Tile key={category.id ?? `i${index}`} category={category} title={title} home />
        ))}
      </div>
    </section>
  );
}

/** A home "CategoryLarge" section: one wide card per category with the names of its sub-categories. */
export function GridCategoryLarge({ section }: { section: HomeItem }) {
  const items = section.categoryLargeItems ?? [];
  return (
    <div className="category-large-list">
      {items.map((item, index) => (
        // A tap gives feedback and opens nothing: the server sends no target for these cards.
        <button type="button" className="category-large-card" key={item.category?.id ?? `i${index}`}>
          <span className="category-large-head">
            <span className="category-large-image">
              <NetworkImage src={item.category?.image} fit="cover" alt="" />
            </span>
            <span className="category-large-name">{item.category?.name ?? ''}</span>
          </span>
          <span className="category-large-children">
            {(item.child ?? []).map((child, childIndex) => (
              <span className="category-large-child" key={childIndex}>
                {child.name ?? ''}
              </span>
            ))}
          </span>
        </button>
      ))}
    </div>
  );
}
