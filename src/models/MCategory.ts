import { readList, reader } from '#/models/parse';

/** A category of the categories tab and of a list's sub-category grid; all three keys are required. */
export interface MCategory {
  name: string;
  image: string;
  id: number;
}

export const MCategory = {
  fromMap: (value: unknown): MCategory => {
    const r = reader(value, 'MCategory');
    return {
      name: r.text('name', { required: true }),
      image: r.text('image', { required: true }),
      id: r.int('id', { required: true }),
    };
  },

  /** The bare list "/master/get-category" returns. */
  listFromJson: (value: unknown): MCategory[] => {
    return readList(value, 'MCategory list', MCategory.fromMap);
  },
};
