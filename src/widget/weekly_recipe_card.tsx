/*
 * Draws one recipe as a tappable card and hands the same recipe object back through the callback,
 * keeping no state of its own.
 */
import type { ReactElement } from 'react';
import type { WeeklyRecipe } from '../model/weekly_recipe_model';
import { PublishDepartment } from './publish_department';
import { PublishTime } from './publish_time';
import './info_card.css';
import './weekly_recipe_card.css';

/** One published menu: its title, then the department and the time as the server wrote it. */
export function WeeklyRecipeCard(props: {
  recipe: WeeklyRecipe;
  onTap: (recipe: WeeklyRecipe) => void;
}): ReactElement {
  const { recipe, onTap } = props;
  // With type="button" a tap inside a form doesn't submit it. A null or undefined title leaves an
  // empty span above the bottom row.
  return (
    <button type="button" className="info-card weekly-recipe-card" onClick={() => onTap(recipe)}>
      <span className="weekly-recipe-card__title">{recipe.title ?? ''}</span>
      <span className="weekly-recipe-card__bottom">
        <PublishDepartment label="发布部门:" name={recipe.author} />
        <PublishTime time={recipe.publishTime} />
      </span>
    </button>
  );
}
