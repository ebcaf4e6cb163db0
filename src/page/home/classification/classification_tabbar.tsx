import { Tabs } from 'antd-mobile';
import type { ClassificationLevelData } from '../../../model/classificaitonlevel_data';

export interface ClassificationTabbarProps {
  data: readonly ClassificationLevelData[];
  onSelect: (index: number) => void;
}

/** The level-2 tabs: scrollable, the chosen one gold with a line as wide as its label. */
export function ClassificationTabbar({ data, onSelect }: ClassificationTabbarProps) {
  return (
    <Tabs
      className="classification-tabbar"
      defaultActiveKey="0"
      activeLineMode="auto"
      stretch={false}
      onChange={(key) => onSelect(Number(key))}
    >
      {data.map((tab, i) => (
        <Tabs.Tab key={String(i)} title={tab.name ?? ''} />
      ))}
    </Tabs>
  );
}
