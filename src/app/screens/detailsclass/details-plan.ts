import type { ClassPlan } from '../../plan/class-plan';
import { DETAILS_PHASE_NAMES, newClassPlan } from '../../plan/class-plan';
import type { AreaEntry } from '../../store/areas';
import type { Degree } from '../../store/degrees';
import type { LearningEnvironment } from '../../store/learning-environments';
import type { ClassroomOption } from '../../store/lounges';

/** The lists the details screen loads for one visit. */
export interface DetailsLists {
  /** The teacher's areas, `Selected` true on each. */
  areas: (Omit<AreaEntry, 'Selected'> & { Selected: boolean })[];
  degrees: Degree[];
  lounges: ClassroomOption[];
  environments: LearningEnvironment[];
  /** The name of each class number's first subtopic, indexed by class number. */
  subtopicsByClassNumber: string[];
}

/** The plan before the saved class arrives: every field "", one placeholder subtopic, the first phase shown. */
export function emptyDetailsPlan(): ClassPlan {
  return {
    ...newClassPlan(DETAILS_PHASE_NAMES),
    date: '',
    time: '',
    area: '',
    degree: '',
    group: '',
    classNumber: '',
  };
}

export function emptyDetailsLists(): DetailsLists {
  return { areas: [], degrees: [], lounges: [], environments: [], subtopicsByClassNumber: [] };
}

/** The names shown for the class and given to its document; "" where no loaded entry matches. */
export function classNames(plan: ClassPlan, lists: DetailsLists): { area: string; degree: string; group: string } {
  return {
    area: lists.areas.find((area) => area.IdArea === plan.area)?.Name ?? '',
    degree: lists.degrees.find((degree) => degree.IdDegree === plan.degree)?.Name ?? '',
    group: lists.lounges.find((lounge) => lounge.IdGroup === plan.group)?.Lounge ?? '',
  };
}
