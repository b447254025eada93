/*
 * Mounts each knowledge-base stack inside a small root navigator and walks through its routes.
 * mount takes a stack's entry and route table, swaps the screens for Stub and registers the result
 * as Host after ServiceDetail, the screen the root starts on. The tests then steer through the
 * container's ref and compare the name of the current route, so a wrong entry or an unreachable
 * route shows up without loading a real screen.
 */
import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { knowledgeStacks, stackOf, type StackRoutes } from './KnowledgeBaseStack';

// Each screen of a table stands in as its route's name, so the stack alone is under test.
function Stub() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}
const stubbed = (routes: StackRoutes): StackRoutes => routes.map(([name]) => [name, Stub] as const);

const Root = createStackNavigator();

function mount(name: keyof typeof knowledgeStacks) {
  const { entry, routes } = knowledgeStacks[name];
  const Stack = stackOf(stubbed(routes), entry, name);
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="ServiceDetail" component={Stub} />
        <Root.Screen name="Host" component={Stack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // getCurrentRoute follows nested state down to the focused leaf, so once the stack is open this
  // names the screen inside Host, not Host itself.
  const current = () => nav.current!.getCurrentRoute()?.name;
  // Without a screen name Host opens on its own entry; with one, the nested navigator goes to that
  // screen and params reach the inner route.
  const open = (screen?: string, params?: object) =>
    act(() => nav.current!.navigate('Host', screen ? { screen, params } : undefined));
  return { nav, current, open, routes };
}

describe('the knowledge-base stacks', () => {
  it.each([
    ['KnowledgeBaseStack', 'KnowledgeBasePick', true],
    ['KnowledgeBaseStackV2', 'KnowledgeBasePick', false],
    ['KnowledgeBaseDemoStack', 'KnowledgeBaseVideoList', false],
  ] as const)('%s opens on %s and reaches every route it registers (guides: %s)', (name, entry, guides) => {
    const { current, open, routes } = mount(name);
    open();
    expect(current()).toBe(entry);
    // Host stays mounted during the walk, so each route is reached from the one before it.
    for (const [route] of routes) {
      open(route);
      expect(current()).toBe(route);
    }
    const names = routes.map(([route]) => route);
    expect(names.includes('KnowledgeBaseGuides')).toBe(guides);
    expect(names.includes('KnowledgeBasePick')).toBe(name !== 'KnowledgeBaseDemoStack');
    expect(names.includes('KnowledgeBaseArticleTopicsList')).toBe(false);
    // A name registered twice would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('the demo stack opens straight on the part picked, and back leaves it for the detail beneath', () => {
    const { nav, current, open } = mount('KnowledgeBaseDemoStack');
    expect(current()).toBe('ServiceDetail');
    // Host is not mounted yet, so the named screen becomes the first of its stack with no entry
    // screen under it; that is why one goBack leaves Host altogether.
    open('KnowledgeBaseArticle', { keypath: 'divorce_process' });
    expect(current()).toBe('KnowledgeBaseArticle');
    expect(nav.current!.getCurrentRoute()?.params).toEqual({ keypath: 'divorce_process' });
    act(() => nav.current!.goBack());
    expect(current()).toBe('ServiceDetail');
  });
});
