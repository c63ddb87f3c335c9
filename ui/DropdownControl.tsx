// The drop-down library (and the lodash it brings) lives in this module alone; Dropdown loads it
// on demand so the web build keeps it in a chunk of its own.
import type { ComponentType } from 'react';
import { Dropdown } from 'react-native-element-dropdown';
import type { DropdownProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

export default Dropdown as ComponentType<DropdownProps<object>>;
