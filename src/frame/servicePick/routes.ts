// Routes of the service pick stack.
export const ServicePickStackScreens = {
  MainServices: 'MainServices',
  Service: 'Service',
  ConstructedService: 'ConstructedService',
  KnowledgeBaseDemo: 'KnowledgeBaseDemo',
} as const;
